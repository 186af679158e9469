import { Component, engine, registerComponent } from '../../engine';
import { pageFor, settings } from '../../host';

/** The publisher pages a button can open. */
export type PublisherPage = 'privacyPolicy' | 'moreGames' | 'storePage';

/**
 * Keeps a button that opens a publisher page (privacy policy, more games) off the screen while
 * the settings hold no address for it on this system: a button with nothing to open is not shown.
 */
export class PublisherButton extends Component {
  page: PublisherPage = 'privacyPolicy';

  /** Whether the settings name a page for this button on the running system. */
  static hasPage(page: PublisherPage): boolean {
    return pageFor(settings[page], engine().platform.os).trim() !== '';
  }

  override onLoad(): void {
    if (!PublisherButton.hasPage(this.page)) this.node.active = false;
  }
}

registerComponent('PublisherButton', PublisherButton);

declare global {
  interface ComponentTypes {
    PublisherButton: PublisherButton;
  }
}
