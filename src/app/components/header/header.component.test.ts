import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { NavParamsService } from '../../services/nav-params.service';
import { StoreService } from '../../services/store.service';
import { leo } from '../../testing/fakes';
import { ComponentsModule } from '../components.module';
import { HeaderComponent } from './header.component';

describe('HeaderComponent', () => {
  function render() {
    const steps: string[] = [];
    const store = {
      remove: vi.fn((key: string) => {
        steps.push(`remove ${key}`);
        return new Promise<void>(() => undefined);
      }),
    };
    const navCtrl = {
      navigateForward: vi.fn(async (path: string) => steps.push(`forward ${path}`) > 0),
      navigateBack: vi.fn(async () => true),
      setDirection: vi.fn(),
    };
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        provideIonicAngular(),
        { provide: StoreService, useValue: store },
        { provide: NavController, useValue: navCtrl },
      ],
    });
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.componentRef.setInput('sign', leo);
    fixture.detectChanges();
    return { fixture, steps, root: fixture.nativeElement as HTMLElement };
  }

  it('names the sign and its span, with its picture and a back control to "/"', () => {
    const { root } = render();
    expect(root.querySelector('.name')?.textContent).toBe('Leo');
    expect(root.querySelector('.range')?.textContent).toBe('23 Jul – 22 Aug');
    expect(root.querySelector('ion-avatar img')?.getAttribute('src')).toBe('/assets/image/leo.jpg');
    expect(root.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/');
  });

  it('back control: starts forgetting the saved sign without waiting, then goes to the grid', () => {
    const { root, steps } = render();
    const navParams = TestBed.inject(NavParamsService);
    navParams.set(leo);
    (root.querySelector('ion-back-button') as HTMLElement).click();
    expect(steps).toEqual(['remove sign', 'forward /']);
    expect(navParams.get()).toBe(leo);
  });
});
