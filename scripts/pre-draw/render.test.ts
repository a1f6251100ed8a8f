import { describe, expect, it } from 'vitest';

import { hole, renderTemplate } from './render.mjs';

/**
 * A plain string gives the tag to draw instead; the object form can also compute the content from
 * the attributes, so name="star" becomes <i class="ion-icon" name="star">star</i>. The element's
 * own name turns into a class ahead of those it already has. ion-button must stay out of this
 * list, as a row below expects the error for it.
 */
const standIns = {
  'ion-header': 'header',
  'ion-content': 'div',
  'ion-icon': { tag: 'i', inner: ({ name }: { name: string }) => name },
};
const components = {
  'app-card': {
    template: '<b>{{ sign().name }}, {{ size }}</b>',
    url: 'card.html',
    // Turns the evaluated inputs into what the component's template reads. The template calls
    // sign() but reads size directly, so only sign is wrapped in a function.
    context: ({ sign, size }: { sign: unknown; size: string }) => ({ sign: () => sign, size }),
  },
};
/**
 * The second name holds characters that need escaping: in text its quotes stay as they are, in an
 * attribute they become &quot;.
 */
const signs = [
  { name: 'Aries', image: '/a.jpg' },
  { name: 'Tau<rus> & "co"', image: '/t.jpg' },
];
const render = (
  template: string,
  context: Record<string, unknown> = {
    // Members are functions because the templates call them, as they would signals. There is no
    // title here, which the first row of the error table relies on.
    signs: () => signs,
    state: () => 'b',
    missing: () => undefined,
    reading: () => hole('reading'),
  },
) =>
  renderTemplate(template, 'test.html', {
    context,
    standIns,
    components,
    // Returns the attributes to draw in place of a handler: a click on pick(sign) for Aries gives
    // data-click="Aries". Any other handler gives undefined and leaves no trace, and its arguments
    // are then never evaluated here.
    onEvent: (handler: string, args: () => { name: string }[], event: string) =>
      handler === 'pick' ? { [`data-${event}`]: args()[0].name } : undefined,
  });

describe('renderTemplate', () => {
  // The comparison is exact, so attribute order counts: class first, then attributes written in
  // the template, then bound ones and those from the event hook.
  it.each([
    [
      'blocks, bindings and a pick handler',
      `@if (signs(); as list) {
        <ul class="grid">
          @for (sign of list; track sign.name; let i = $index, first = $first) {
            <li><button type="button" (click)="pick(sign)" [class.first]="first">{{ i }} {{ sign.name }}</button>
            <img [src]="sign.image" alt=""></li>
          } @empty { <li>none</li> }
        </ul>
      } @else { <p>no list</p> }`,
      '<ul class="grid"><li><button class="first" type="button" data-click="Aries">0 Aries</button><img alt="" src="/a.jpg"></li><li><button type="button" data-click="Tau&lt;rus&gt; &amp; &quot;co&quot;">1 Tau&lt;rus&gt; &amp; "co"</button><img alt="" src="/t.jpg"></li></ul>',
    ],
    [
      "the framework's elements by their stand-ins, without its inputs",
      '<ion-header><h1>Zodivo</h1></ion-header><ion-content [fullscreen]="true" class="sky"></ion-content>',
      '<header class="ion-header"><h1>Zodivo</h1></header><div class="ion-content sky"></div>',
    ],
    [
      'a grouping, a picture in SVG, and a handler the page has no use for',
      `<button #opener type="button" (click)="open(opener)"><svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="10" cy="10" r="6" /></svg>Find</button><ng-container #slot><p>in</p></ng-container>`,
      '<button type="button"><svg viewBox="0 0 24 24" aria-hidden="true"><circle cx="10" cy="10" r="6"></circle></svg>Find</button><p>in</p>',
    ],
    [
      'a switch, conditions, safe reads and keyed reads',
      `@switch (state()) { @case ('a') { <p>A</p> } @case ('b') { <p>B</p> } @default { <p>D</p> } }` +
        `<p [attr.aria-hidden]="signs()[1]?.name ? null : true">{{ missing()?.name ?? 'none' }} {{ !signs()[0]['image'] }}</p>` +
        `<button [tabIndex]="0" [disabled]="state() === 'b'">x</button>`,
      '<p>B</p><p>none false</p><button tabindex="0" disabled="">x</button>',
    ],
    [
      'values only the page knows, as marks it fills in',
      `<h1 [class.x]="true">{{ reading().title }}, {{ reading()?.day ?? '' }}</h1>` +
        `<img [src]="reading().image" alt="">@if (reading(); as r) { <p>{{ r.text }}</p> }`,
      '<h1 class="x"><!--fill:reading.title-->, <!--fill:reading.day--></h1>' +
        '<img alt="" data-fill-src="reading.image"><p><!--fill:reading.text--></p>',
    ],
    [
      'a component of ours, with its inputs, and a stand-in drawing something of its own',
      '<app-card [sign]="signs()[0]" size="big"></app-card><ion-icon name="star"></ion-icon>',
      '<app-card size="big"><b>Aries, big</b></app-card><i class="ion-icon" name="star">star</i>',
    ],
  ])('draws %s', (_, template, html) => {
    expect(render(template)).toBe(html);
  });

  // Each pattern matches the part of the message that tells the template's author what to change.
  // Testing a hole for mere presence is allowed above, but comparing its value is refused, since
  // the result is not known while drawing.
  it.each([
    [
      'a member it is not given',
      '<p>{{ title() }}</p>',
      /"title", which the pre-drawn page is not given/,
    ],
    [
      'a component of ours it is not given',
      '<app-header></app-header>',
      /the component <app-header>/,
    ],
    [
      'a framework element with no stand-in',
      '<ion-button>Go</ion-button>',
      /<ion-button>, which has no stand-in/,
    ],
    ['a binding it cannot draw', '<div [style.color]="signs()"></div>', /the binding \[color\]/],
    ['a block it cannot draw', '@defer { <p></p> }', /a DeferredBlock/],
    [
      'a choice made on what only the page knows',
      '@if (reading().date === "today") { <p></p> }',
      /a comparison of "reading.date", which only the page knows/,
    ],
    ['a pipe, which only the app runs', '<p>{{ signs()[0].name | uppercase }}</p>', /BindingPipe/],
  ])('stops the build at %s', (_, template, message) => {
    expect(() => render(template)).toThrow(message);
  });
});
