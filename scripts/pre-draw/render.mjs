// Renders an Angular template to static HTML at build time, for the grid the host page draws
// before the app runs. It takes the template as Angular's own compiler parses it, so the page
// and the app draw from one template; what it cannot draw the same way as the app (a component
// of ours, a binding it cannot evaluate) stops the build rather than draw something else.
import {
  ASTWithSource,
  BindingType,
  Call,
  ImplicitReceiver,
  Interpolation,
  LiteralPrimitive,
  parseTemplate,
  PropertyRead,
  ThisReceiver,
  TmplAstBoundText,
  TmplAstElement,
  TmplAstForLoopBlock,
  TmplAstIfBlock,
  TmplAstText,
} from '@angular/compiler';

/** Elements that never have content, so never a closing tag. */
const VOID = new Set([
  'area',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'wbr',
]);

/** Property bindings that are also attributes of the same name. */
const ATTRIBUTE_PROPERTIES = new Set([
  'src',
  'alt',
  'title',
  'href',
  'id',
  'type',
  'width',
  'height',
]);

const escapeText = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text) => escapeText(text).replace(/"/g, '&quot;');

/**
 * The HTML of `template` with `context` as its component.
 *
 * @param {string} template the template's text
 * @param {string} url where it comes from, for messages
 * @param {object} options
 * @param {Record<string, unknown>} options.context the component's members the template reads
 * @param {Record<string, string>} options.standIns for each screen-framework element the template
 *   may use, the plain element drawn in its place (with the element's name as its class)
 * @param {(handler: string, args: () => unknown[], event: string) => Record<string, string> | undefined} [options.onEvent]
 *   attributes to add for an event binding, from its handler's name, its arguments and the event's
 *   name; the arguments are evaluated only when asked for (a handler the page has no use for may
 *   take what only the app has, such as an element reference or the event)
 */
export function renderTemplate(template, url, { context, standIns, onEvent = () => undefined }) {
  const parsed = parseTemplate(template, url, {});
  if (parsed.errors?.length) {
    throw new Error(`${url}: ${parsed.errors.map((error) => error.toString()).join('\n')}`);
  }
  const fail = (node, what) => {
    throw new Error(
      `${url}:${node.sourceSpan.start.line + 1}: ${what} cannot be drawn before the app runs`,
    );
  };

  const evaluate = (ast, scope, node) => {
    if (ast instanceof ASTWithSource) return evaluate(ast.ast, scope, node);
    if (ast instanceof Interpolation) {
      return ast.strings
        .map(
          (text, i) =>
            text +
            (i < ast.expressions.length
              ? String(evaluate(ast.expressions[i], scope, node) ?? '')
              : ''),
        )
        .join('');
    }
    if (ast instanceof LiteralPrimitive) return ast.value;
    if (ast instanceof PropertyRead) {
      if (ast.receiver instanceof ImplicitReceiver || ast.receiver instanceof ThisReceiver) {
        if (ast.name in scope) return scope[ast.name];
        if (Object.hasOwn(context, ast.name)) return context[ast.name];
        fail(node, `"${ast.name}", which the pre-drawn page is not given,`);
      }
      return evaluate(ast.receiver, scope, node)?.[ast.name];
    }
    if (ast instanceof Call) {
      const callee = evaluate(ast.receiver, scope, node);
      if (typeof callee !== 'function') fail(node, 'a call of something other than a function');
      return callee(...ast.args.map((arg) => evaluate(arg, scope, node)));
    }
    return fail(node, `the expression "${ast.constructor.name}"`);
  };

  const renderElement = (node, scope) => {
    // A grouping of Angular's own, with no element of its own in the page.
    if (node.name === 'ng-container') return renderNodes(node.children, scope);
    // The parser names foreign elements with their namespace, `:svg:circle`; HTML has them plain.
    let tag = node.name.replace(/^:[^:]+:/, '');
    const attributes = new Map(node.attributes.map((a) => [a.name, a.value]));
    const classes = [];
    if (tag.startsWith('ion-')) {
      if (!Object.hasOwn(standIns, tag)) fail(node, `<${tag}>, which has no stand-in,`);
      classes.push(tag);
      tag = standIns[tag];
    } else if (tag.includes('-')) {
      fail(node, `the component <${tag}>`);
    }
    for (const input of node.inputs) {
      // The screen framework's own inputs are its elements' business; the stand-ins draw them.
      if (classes[0]?.startsWith('ion-')) continue;
      const value = evaluate(input.value, scope, node);
      if (input.type === BindingType.Class) {
        if (value) classes.push(input.name);
      } else if (
        input.type === BindingType.Attribute ||
        (input.type === BindingType.Property && ATTRIBUTE_PROPERTIES.has(input.name))
      ) {
        if (value !== null && value !== undefined && value !== false)
          attributes.set(input.name, String(value));
      } else {
        fail(node, `the binding [${input.name}]`);
      }
    }
    for (const output of node.outputs) {
      const handler = output.handler instanceof ASTWithSource ? output.handler.ast : output.handler;
      if (handler instanceof Call && handler.receiver instanceof PropertyRead) {
        const args = () => handler.args.map((arg) => evaluate(arg, scope, node));
        const added = onEvent(handler.receiver.name, args, output.name) ?? {};
        for (const [name, value] of Object.entries(added)) {
          attributes.set(name, value);
        }
      }
    }
    if (attributes.has('class'))
      classes.push(...attributes.get('class').split(/\s+/).filter(Boolean));
    attributes.delete('class');
    const attributeText = [...(classes.length ? [['class', classes.join(' ')]] : []), ...attributes]
      .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
      .join('');
    if (VOID.has(tag)) return `<${tag}${attributeText}>`;
    return `<${tag}${attributeText}>${renderNodes(node.children, scope)}</${tag}>`;
  };

  const renderNode = (node, scope) => {
    if (node instanceof TmplAstText) return escapeText(node.value);
    if (node instanceof TmplAstBoundText) return escapeText(evaluate(node.value, scope, node));
    if (node instanceof TmplAstElement) return renderElement(node, scope);
    if (node instanceof TmplAstIfBlock) {
      for (const branch of node.branches) {
        if (branch.expression === null) return renderNodes(branch.children, scope);
        const value = evaluate(branch.expression, scope, node);
        if (value) {
          const inner = branch.expressionAlias
            ? { ...scope, [branch.expressionAlias.name]: value }
            : scope;
          return renderNodes(branch.children, inner);
        }
      }
      return '';
    }
    if (node instanceof TmplAstForLoopBlock) {
      const items = [...(evaluate(node.expression, scope, node) ?? [])];
      if (items.length === 0) return node.empty ? renderNodes(node.empty.children, scope) : '';
      return items
        .map((item, index) =>
          renderNodes(node.children, {
            ...scope,
            [node.item.name]: item,
            ...Object.fromEntries(
              node.contextVariables.map((v) => [
                v.name,
                {
                  $index: index,
                  $count: items.length,
                  $first: index === 0,
                  $last: index === items.length - 1,
                  $even: index % 2 === 0,
                  $odd: index % 2 === 1,
                }[v.value],
              ]),
            ),
          }),
        )
        .join('');
    }
    return fail(node, `a ${node.constructor.name.replace(/^TmplAst/, '')}`);
  };

  const renderNodes = (nodes, scope) => nodes.map((node) => renderNode(node, scope)).join('');

  return renderNodes(parsed.nodes, {});
}
