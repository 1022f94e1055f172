/** The introduction's first screen that index.html draws by itself while the app's code loads. */
export const START_CARD_ID = 'start-card';

/** Removes that picture: the screen it stood for is drawn underneath, or another one is shown. */
export function releaseStartCard(doc: Document = document): void {
  doc.getElementById(START_CARD_ID)?.remove();
}
