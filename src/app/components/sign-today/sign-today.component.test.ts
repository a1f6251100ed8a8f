import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { SignToday } from '../../services/models';
import { reading } from '../../testing/fakes';
import { ComponentsModule } from '../components.module';
import { SignTodayComponent } from './sign-today.component';

function render(signToday: Partial<SignToday> | undefined) {
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [provideIonicAngular()],
  });
  const fixture = TestBed.createComponent(SignTodayComponent);
  fixture.componentRef.setInput('signToday', signToday);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    title: () => root.querySelector('ion-card-title')?.textContent,
    description: () => root.querySelector('.description')?.textContent,
    rows: () =>
      [...root.querySelectorAll('.row')].map((row) => [
        row.querySelector('dt')?.textContent,
        row.querySelector('dd')?.textContent,
      ]),
  };
}

describe('SignTodayComponent', () => {
  it('shows the five labels with empty values, and an empty title and paragraph, before a reading', () => {
    const card = render(undefined);
    expect(card.title()).toBe('');
    expect(card.description()).toBe('');
    expect(card.rows()).toEqual([
      ['Compatibility:', ''],
      ['Mood:', ''],
      ['Color:', ''],
      ['Lucky Number:', ''],
      ['Lucky Time:', ''],
    ]);
  });

  it('fills in when the reading arrives, values exactly as received', () => {
    const card = render(undefined);
    card.fixture.componentRef.setInput('signToday', reading);
    card.fixture.detectChanges();
    expect(card.title()).toBe('December 23, 2026');
    expect(card.description()).toBe(reading.description);
    expect(card.rows()).toEqual([
      ['Compatibility:', ' Cancer'],
      ['Mood:', ' Relaxed'],
      ['Color:', ' Spring Green'],
      ['Lucky Number:', ' 64'],
      ['Lucky Time:', ' 7am'],
    ]);
  });

  it('shows a field the reading lacks as an empty value, the other rows filled', () => {
    const withoutMood: Partial<SignToday> = { ...reading };
    delete withoutMood.mood;
    const card = render(withoutMood);
    expect(card.rows()).toEqual([
      ['Compatibility:', ' Cancer'],
      ['Mood:', ''],
      ['Color:', ' Spring Green'],
      ['Lucky Number:', ' 64'],
      ['Lucky Time:', ' 7am'],
    ]);
  });
});
