/*
 * Shows the reading for yesterday, without listening for its arrival.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-tab1',
  template: '<app-day-reading day="yesterday"></app-day-reading>',
  standalone: false,
})
export class Tab1Page {}
