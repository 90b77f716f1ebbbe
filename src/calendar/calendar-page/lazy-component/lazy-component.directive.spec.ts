import { Component, ComponentRef, EventEmitter, Input, NgModule, Output, inputBinding, outputBinding, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastService } from '../../../services/toast.service';
import { LazyComponent } from './lazy-component';
import { LazyComponentModule } from './lazy-component.module';

@Component({ selector: 'qo-test-piece', standalone: false, template: '<button type="button" (click)="picked.emit(label)">{{ label }}</button>' })
class PieceComponent {
  @Input() label = '';
  @Output() readonly picked = new EventEmitter<string>();
}

@Component({
  selector: 'qo-test-page',
  standalone: false,
  template: `<p>before</p>
    @if (shown()) {
      <ng-container [qoLazyComponent]="piece" (loaded)="loaded.push($event)"></ng-container>
    }
    <p>after</p>`,
})
class PageComponent {
  readonly shown = signal(true);
  readonly label = signal('first');
  readonly picks: string[] = [];
  readonly loaded: (ComponentRef<PieceComponent> | undefined)[] = [];
  load: () => Promise<typeof PieceComponent> = () => Promise.resolve(PieceComponent);
  readonly piece: LazyComponent<PieceComponent> = {
    name: 'test piece',
    // Looks up `this.load` at call time, so a test can replace the field after the page has been
    // created.
    load: () => this.load(),
    bindings: () => [inputBinding('label', this.label), outputBinding<string>('picked', (value) => this.picks.push(value))],
    messageKey: 'TEST.NOT_LOADED',
  };
}

@NgModule({ declarations: [PageComponent, PieceComponent], imports: [LazyComponentModule] })
class TestModule {}

function setup() {
  const toast = { show: vi.fn() };
  TestBed.configureTestingModule({ imports: [TestModule], providers: [provideZonelessChangeDetection(), { provide: ToastService, useValue: toast }] });
  const fixture = TestBed.createComponent(PageComponent);
  const settle = async (): Promise<void> => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, toast, settle, // The page's elements in document order, so the created piece's place shows too.
    text: () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('p, button'), (e) => e.textContent?.trim()).join(' ') };
}

describe('LazyComponentDirective', () => {
  it('creates the loaded component in its place, with its inputs following the page and its outputs reaching it', async () => {
    const t = setup();
    await t.settle();
    // The piece stands between the two paragraphs because a view container inserts what it creates
    // next to its own anchor.
    expect(t.text()).toBe('before first after');
    expect(t.page.loaded).toHaveLength(1);
    expect(t.page.loaded[0]?.instance).toBeInstanceOf(PieceComponent);

    t.page.label.set('second');
    await t.settle();
    expect(t.text()).toBe('before second after');
    (t.fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    // The button emits its current label, so 'second' shows that the input change and the output
    // binding both work on the same instance.
    expect(t.page.picks).toEqual(['second']);

    // The component goes with its host.
    t.page.shown.set(false);
    await t.settle();
    expect(t.text()).toBe('before after');
    expect(t.page.loaded[0]?.hostView.destroyed).toBe(true);
  });

  it('reports a failed load and gives no component; the next host loads again', async () => {
    const t = setup();
    // Swapped before the first settle, since the directive calls `load` in `ngOnInit`, during the
    // host's first check.
    t.page.load = () => Promise.reject(new Error('offline'));
    await t.settle();
    expect(t.toast.show).toHaveBeenCalledExactlyOnceWith('TEST.NOT_LOADED');
    // A failure still emits once, with undefined; the page learns that way that the attempt is
    // over.
    expect(t.page.loaded).toEqual([undefined]);
    expect(t.text()).toBe('before after');

    t.page.load = () => Promise.resolve(PieceComponent);
    // A directive instance loads just once, so trying again takes a new host: hiding destroys the
    // old one, and showing creates another.
    t.page.shown.set(false);
    await t.settle();
    t.page.shown.set(true);
    await t.settle();
    expect(t.text()).toBe('before first after');
  });

  it('creates nothing when its host is gone before the code arrives', async () => {
    const t = setup();
    let arrive!: (component: typeof PieceComponent) => void;
    t.page.load = () => new Promise((resolve) => (arrive = resolve));
    // Starts the load while the host is still there. If the host were hidden first, `ngOnInit`
    // would never run and `arrive` would stay unassigned.
    t.fixture.detectChanges();
    t.page.shown.set(false);
    await t.settle();
    arrive(PieceComponent);
    await t.settle();
    // Empty rather than `[undefined]`: a destroyed host returns before either emit, so late code
    // is not mistaken for a failed load.
    expect(t.page.loaded).toEqual([]);
    expect(t.text()).toBe('before after');
  });
});
