/*
 * Offers a fixed list of links to the Ionic documentation, each with a title, an address and an
 * icon name.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  /**
   * Protected members stay readable from the component's own template.
   */
  protected readonly links = [
    { title: 'Documentation', url: 'https://ionicframework.com/docs', icon: 'book' },
    { title: 'Components', url: 'https://ionicframework.com/docs/components', icon: 'grid' },
    { title: 'Theming', url: 'https://ionicframework.com/docs/theming/basics', icon: 'color-palette' },
    { title: 'Angular', url: 'https://ionicframework.com/docs/angular/overview', icon: 'logo-angular' },
  ];
}
