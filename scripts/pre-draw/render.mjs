// Renders an Angular template to static HTML at build time, for the screens the host page draws
// before the app runs. It takes the template as Angular's own compiler parses it, so the page
// and the app draw from one template; what it cannot draw the same way as the app (a component
// of ours it is not given, a binding it cannot evaluate) stops the build rather than draw
// something else.
//
// A value only the page itself can know, once it is opened (the sign saved on the device, the
// reading kept for it), is a `hole`: it is drawn as a mark the page's start-up script fills in, a
// comment `<!--fill:path-->` in text and an attribute `data-fill-<name>="path"` for an attribute
// (`fill` being the marks' name, an option).
import {
  ASTWithSource,
  Binary,
  BindingType,
  Call,
  Conditional,
  ImplicitReceiver,
  Interpolation,
  KeyedRead,
  LiteralPrimitive,
  NonNullAssert,
  ParenthesizedExpression,
  parseTemplate,
  PrefixNot,
  PropertyRead,
  SafeCall,
  SafeKeyedRead,
  SafePropertyRead,
  ThisReceiver,
  TmplAstBoundText,
  TmplAstElement,
  TmplAstForLoopBlock,
  TmplAstIfBlock,
  TmplAstSwitchBlock,
  TmplAstText,
  Unary,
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

/** Property bindings that are also attributes, and the attribute's name where it differs. */
const ATTRIBUTE_PROPERTIES = new Map([
  ['src', 'src'],
  ['alt', 'alt'],
  ['title', 'title'],
  ['href', 'href'],
  ['id', 'id'],
  ['type', 'type'],
  ['width', 'width'],
  ['height', 'height'],
  ['tabIndex', 'tabindex'],
]);

/** Property bindings that are boolean attributes: there when true. */
const BOOLEAN_PROPERTIES = new Set(['disabled', 'hidden', 'checked', 'required']);

/** A value the page knows only once it is opened, at `path` of what it fills in. */
export class Hole {
  constructor(path) {
    this.path = path;
  }
}

/** The value at `path` of what the page fills in once opened. */
export const hole = (path) => new Hole(path);

const escapeText = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text) => escapeText(text).replace(/"/g, '&quot;');

/**
 * A stand-in for a framework element: the plain element drawn in its place (with the element's
 * name as its class), and what it draws inside it before the element's own content, from the
 * element's evaluated inputs and attributes.
 *
 * @typedef {string | { tag: string, inner?: (inputs: Record<string, unknown>) => string }} StandIn
 */

/**
 * A component of ours: its template, and its members as the template reads them, from the
 * inputs and attributes it is given.
 *
 * @typedef {{ template: string, url: string, context: (inputs: Record<string, unknown>) => Record<string, unknown> }} Component
 */

/**
 * The HTML of `template` with `context` as its component.
 *
 * @param {string} template the template's text
 * @param {string} url where it comes from, for messages
 * @param {object} options
 * @param {Record<string, unknown>} options.context the component's members the template reads
 * @param {Record<string, StandIn>} options.standIns for each screen-framework element the
 *   template may use, what is drawn in its place
 * @param {Record<string, Component>} [options.components] components of ours it may use, by
 *   selector: each drawn as its element holding its own template
 * @param {(handler: string, args: () => unknown[], event: string) => Record<string, string> | undefined} [options.onEvent]
 *   attributes to add for an event binding, from its handler's name, its arguments and the event's
 *   name; the arguments are evaluated only when asked for (a handler the page has no use for may
 *   take what only the app has, such as an element reference or the event)
 * @param {string} [options.fill] the name of the marks for what the page fills in: comments
 *   `<!--fill:path-->` and attributes `data-fill-<name>`
 */
export function renderTemplate(
  template,
  url,
  { context, standIns, components = {}, onEvent = () => undefined, fill = 'fill' },
) {
  const marks = { text: `${fill}:`, attribute: `data-${fill}-` };
  const parsed = parseTemplate(template, url, {});
  if (parsed.errors?.length) {
    throw new Error(`${url}: ${parsed.errors.map((error) => error.toString()).join('\n')}`);
  }
  const fail = (node, what) => {
    throw new Error(
      `${url}:${node.sourceSpan.start.line + 1}: ${what} cannot be drawn before the app runs`,
    );
  };
  const known = (value, node, what) => {
    if (value instanceof Hole) fail(node, `${what} of "${value.path}", which only the page knows,`);
    return value;
  };

  const read = (receiver, name) =>
    receiver instanceof Hole ? hole(`${receiver.path}.${name}`) : receiver?.[name];

  const evaluate = (ast, scope, node) => {
    if (ast instanceof ASTWithSource) return evaluate(ast.ast, scope, node);
    if (ast instanceof Interpolation) {
      return ast.strings
        .map(
          (text, i) =>
            text +
            (i < ast.expressions.length
              ? String(known(evaluate(ast.expressions[i], scope, node), node, 'text') ?? '')
              : ''),
        )
        .join('');
    }
    if (ast instanceof LiteralPrimitive) return ast.value;
    if (ast instanceof ParenthesizedExpression || ast instanceof NonNullAssert) {
      return evaluate(ast.expression, scope, node);
    }
    if (ast instanceof PropertyRead || ast instanceof SafePropertyRead) {
      if (ast.receiver instanceof ImplicitReceiver || ast.receiver instanceof ThisReceiver) {
        if (ast.name in scope) return scope[ast.name];
        if (Object.hasOwn(context, ast.name)) return context[ast.name];
        fail(node, `"${ast.name}", which the pre-drawn page is not given,`);
      }
      return read(evaluate(ast.receiver, scope, node), ast.name);
    }
    if (ast instanceof KeyedRead || ast instanceof SafeKeyedRead) {
      const key = known(evaluate(ast.key, scope, node), node, 'a key');
      return read(evaluate(ast.receiver, scope, node), key);
    }
    if (ast instanceof Call || ast instanceof SafeCall) {
      const callee = evaluate(ast.receiver, scope, node);
      if (ast instanceof SafeCall && (callee === null || callee === undefined)) return undefined;
      if (typeof callee !== 'function') fail(node, 'a call of something other than a function');
      return callee(...ast.args.map((arg) => evaluate(arg, scope, node)));
    }
    if (ast instanceof PrefixNot) return !truthy(evaluate(ast.expression, scope, node));
    if (ast instanceof Conditional) {
      return truthy(evaluate(ast.condition, scope, node))
        ? evaluate(ast.trueExp, scope, node)
        : evaluate(ast.falseExp, scope, node);
    }
    // A subclass of Binary, so asked first.
    if (ast instanceof Unary) {
      const value = known(evaluate(ast.expr, scope, node), node, 'a sign');
      return ast.operator === '-' ? -value : +value;
    }
    if (ast instanceof Binary) {
      const left = evaluate(ast.left, scope, node);
      // A value the page fills in is there: neither missing nor false.
      if (ast.operation === '??') return left ?? evaluate(ast.right, scope, node);
      if (ast.operation === '&&') return truthy(left) ? evaluate(ast.right, scope, node) : left;
      if (ast.operation === '||') return truthy(left) ? left : evaluate(ast.right, scope, node);
      const right = evaluate(ast.right, scope, node);
      known(left, node, 'a comparison');
      known(right, node, 'a comparison');
      const compare = {
        '===': (a, b) => a === b,
        '!==': (a, b) => a !== b,
        '==': (a, b) => a == b,
        '!=': (a, b) => a != b,
        '<': (a, b) => a < b,
        '>': (a, b) => a > b,
        '<=': (a, b) => a <= b,
        '>=': (a, b) => a >= b,
        '+': (a, b) => a + b,
        '-': (a, b) => a - b,
      }[ast.operation];
      if (!compare) fail(node, `the operator ${ast.operation}`);
      return compare(left, right);
    }
    return fail(node, `the expression "${ast.constructor.name}"`);
  };

  const truthy = (value) => value instanceof Hole || Boolean(value);
  const textOf = (value) =>
    value instanceof Hole ? `<!--${marks.text}${value.path}-->` : escapeText(String(value ?? ''));

  const renderElement = (node, scope) => {
    // A grouping of Angular's own, with no element of its own in the page.
    if (node.name === 'ng-container') return renderNodes(node.children, scope);
    // The parser names foreign elements with their namespace, `:svg:circle`; HTML has them plain.
    let tag = node.name.replace(/^:[^:]+:/, '');
    const attributes = new Map(node.attributes.map((a) => [a.name, a.value]));
    const classes = [];
    let inner = '';
    let component;
    const inputs = () =>
      Object.fromEntries([
        ...node.attributes.map((a) => [a.name, a.value]),
        ...node.inputs.map((input) => [input.name, evaluate(input.value, scope, node)]),
      ]);
    if (tag.startsWith('ion-')) {
      if (!Object.hasOwn(standIns, tag)) fail(node, `<${tag}>, which has no stand-in,`);
      const standIn = standIns[tag];
      classes.push(tag);
      tag = typeof standIn === 'string' ? standIn : standIn.tag;
      inner = standIn.inner?.(inputs()) ?? '';
    } else if (tag.includes('-')) {
      if (!Object.hasOwn(components, tag)) fail(node, `the component <${tag}>`);
      component = components[tag];
    }
    // The screen framework's own inputs are its elements' business, and a component's are its own;
    // their attributes and classes are drawn as any element's.
    const bound =
      classes[0]?.startsWith('ion-') || component
        ? node.inputs.filter((input) => input.type !== BindingType.Property)
        : node.inputs;
    for (const input of bound) {
      const value = evaluate(input.value, scope, node);
      if (input.type === BindingType.Class) {
        if (known(value, node, 'a class')) classes.push(input.name);
      } else if (
        input.type === BindingType.Attribute ||
        (input.type === BindingType.Property && ATTRIBUTE_PROPERTIES.has(input.name))
      ) {
        const name = ATTRIBUTE_PROPERTIES.get(input.name) ?? input.name;
        // An attribute binding drops the attribute for no value only; a property, for false too.
        const none =
          value === null ||
          value === undefined ||
          (value === false && input.type !== BindingType.Attribute);
        if (value instanceof Hole) attributes.set(`${marks.attribute}${name}`, value.path);
        else if (!none) attributes.set(name, String(value));
      } else if (input.type === BindingType.Property && BOOLEAN_PROPERTIES.has(input.name)) {
        if (known(value, node, `[${input.name}]`)) attributes.set(input.name, '');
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
    const content = component
      ? renderTemplate(component.template, component.url, {
          context: component.context(inputs()),
          standIns,
          components,
          onEvent,
          fill,
        })
      : renderNodes(node.children, scope);
    return `<${tag}${attributeText}>${inner}${content}</${tag}>`;
  };

  const renderNode = (node, scope) => {
    if (node instanceof TmplAstText) return escapeText(node.value);
    if (node instanceof TmplAstBoundText) {
      // In text, a value the page fills in is marked where it goes.
      const { ast } = node.value;
      if (!(ast instanceof Interpolation)) return textOf(evaluate(ast, scope, node));
      return ast.strings
        .map(
          (text, i) =>
            escapeText(text) +
            (i < ast.expressions.length ? textOf(evaluate(ast.expressions[i], scope, node)) : ''),
        )
        .join('');
    }
    if (node instanceof TmplAstElement) return renderElement(node, scope);
    if (node instanceof TmplAstIfBlock) {
      for (const branch of node.branches) {
        if (branch.expression === null) return renderNodes(branch.children, scope);
        const value = evaluate(branch.expression, scope, node);
        if (truthy(value)) {
          const inner = branch.expressionAlias
            ? { ...scope, [branch.expressionAlias.name]: value }
            : scope;
          return renderNodes(branch.children, inner);
        }
      }
      return '';
    }
    if (node instanceof TmplAstSwitchBlock) {
      const value = known(evaluate(node.expression, scope, node), node, 'a @switch');
      const chosen =
        node.groups.find((group) =>
          group.cases.some(
            (c) => c.expression !== null && evaluate(c.expression, scope, node) === value,
          ),
        ) ?? node.groups.find((group) => group.cases.some((c) => c.expression === null));
      return chosen ? renderNodes(chosen.children, scope) : '';
    }
    if (node instanceof TmplAstForLoopBlock) {
      const items = [...(known(evaluate(node.expression, scope, node), node, 'a @for') ?? [])];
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
