import { Component, ElementRef, OnInit, inject } from '@angular/core';

@Component({
  selector: 'qo-app',
  standalone: false,
  template: '<main class="app-root">Kelocalendar</main>',
})
export class AppComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.host.nativeElement.style.visibility = 'visible';
  }
}
