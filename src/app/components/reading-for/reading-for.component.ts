import { Component, inject } from '@angular/core';

import { BirthDetailsService } from '../../services/reader/birth-details.service';
import { ReadingFor, ReadingForService } from '../../services/reader/reading-for.service';
import { injectReadingWords } from '../reading-words';

/**
 * The choice of reading on the reading screen, once the user's rising sign is known: the one for
 * the chosen (Sun) sign or the one for the rising sign. Two toggle buttons; the one pressed is
 * the reading shown.
 */
@Component({
  selector: 'app-reading-for',
  templateUrl: 'reading-for.component.html',
  styleUrl: 'reading-for.component.scss',
  standalone: false,
})
export class ReadingForComponent {
  private readonly readingFor = inject(ReadingForService);
  protected readonly rising = inject(BirthDetailsService).rising;
  protected readonly choice = this.readingFor.choice;
  protected readonly words = injectReadingWords();
  protected readonly options: readonly { choice: ReadingFor }[] = [
    { choice: 'sun' },
    { choice: 'rising' },
  ];

  protected choose(choice: ReadingFor): void {
    if (choice !== this.choice()) this.readingFor.choose(choice);
  }
}
