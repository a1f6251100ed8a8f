import { describe, expect, it } from 'vitest';

import { renderTemplate } from './render.mjs';

const standIns = { 'ion-header': 'header', 'ion-content': 'div' };
const signs = [
  { name: 'Aries', image: '/a.jpg' },
  { name: 'Tau<rus> & "co"', image: '/t.jpg' },
];
const render = (template: string, context: Record<string, unknown> = { signs: () => signs }) =>
  renderTemplate(template, 'test.html', {
    context,
    standIns,
    onEvent: (handler: string, args: () => { name: string }[], event: string) =>
      handler === 'pick' ? { [`data-${event}`]: args()[0].name } : undefined,
  });

describe('renderTemplate', () => {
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
  ])('draws %s', (_, template, html) => {
    expect(render(template)).toBe(html);
  });

  it.each([
    [
      'a member it is not given',
      '<p>{{ title() }}</p>',
      /"title", which the pre-drawn page is not given/,
    ],
    ['a component of ours', '<app-header></app-header>', /the component <app-header>/],
    [
      'a framework element with no stand-in',
      '<ion-button>Go</ion-button>',
      /<ion-button>, which has no stand-in/,
    ],
    ['a binding it cannot draw', '<div [style.color]="signs()"></div>', /the binding \[color\]/],
    ['a block it cannot draw', '@switch (signs()) { @case (1) { <p></p> } }', /a SwitchBlock/],
    ['a pipe, which only the app runs', '<p>{{ signs()[0].name | uppercase }}</p>', /BindingPipe/],
  ])('stops the build at %s', (_, template, message) => {
    expect(() => render(template)).toThrow(message);
  });
});
