import { Component } from '@angular/core';

/** Shown for every address no route claims. */
@Component({
  selector: 'qo-page-not-found',
  standalone: false,
  template: `
    <section class="page-not-found">
      <h1>Oops!</h1>
      <p>The page you're looking for is not available!</p>
    </section>
  `,
  styles: ['.page-not-found { text-align: center; padding: 64px 16px; }'],
})
export class PageNotFoundComponent {}
