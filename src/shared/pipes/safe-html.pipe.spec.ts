import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';

@Component({
  standalone: true,
  imports: [SharedModule],
  template: `<div [innerHTML]="html | qoSafeHtml"></div>`,
})
class HostComponent {
  html: string | null = null;
}

describe('SafeHtmlPipe', () => {
  function render(html: string | null): HTMLElement {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html = html;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('div');
  }

  it('binds cleaned HTML with its inline formatting intact', () => {
    const box = render('<p style="color: red;" onclick="x()">Agenda</p><script>alert(1)</script>');
    const p = box.querySelector('p');
    expect(p?.getAttribute('style')).toContain('color');
    expect(p?.hasAttribute('onclick')).toBe(false);
    expect(box.querySelector('script')).toBeNull();
  });

  it('a missing text gives empty markup', () => {
    expect(render(null).innerHTML).toBe('');
  });
});
