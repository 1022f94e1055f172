/**
 * Calls `name` on what an Ionic element draws (in `root`, its shadow tree by default), at once and at
 * each change, until the directive that asked is destroyed: the element draws itself some frames after
 * it is defined, and again as its state changes. `name` may ask to follow more trees (the shadow trees
 * of the parts drawn). A directive may be created before the element's class is defined.
 */
export function nameWhatIsDrawn(
  element: HTMLElement,
  name: (root: ParentNode, follow: (tree: Node) => void) => void,
  onDestroy: (stop: () => void) => void,
  root: (element: HTMLElement) => ParentNode | null = (el) => el.shadowRoot,
): void {
  let observer: MutationObserver | null = null;
  let destroyed = false;
  onDestroy(() => {
    destroyed = true;
    observer?.disconnect();
  });
  void customElements.whenDefined(element.localName).then(() => {
    const drawn = root(element);
    if (destroyed || !drawn || typeof MutationObserver === 'undefined') {
      return;
    }
    const followed = new WeakSet<Node>();
    const follow = (tree: Node): void => {
      if (!followed.has(tree)) {
        followed.add(tree);
        observer?.observe(tree, { subtree: true, childList: true, attributeFilter: ['aria-label'] });
      }
    };
    observer = new MutationObserver(() => name(drawn, follow));
    follow(drawn);
    name(drawn, follow);
  });
}
