import { DestroyRef, Directive, ElementRef, HostAttributeToken, inject } from '@angular/core';

/** The roles templates gave Ionic's lists. */
const LIST_ROLES = new WeakMap<Element, string>();

/** Keeps the element's role as given (null: none), whenever Ionic draws it again. */
function keepRole(element: HTMLElement, role: () => string | null, destroyRef: DestroyRef): void {
  const put = (): void => {
    const wanted = role();
    if (element.getAttribute('role') === wanted) {
      return;
    }
    if (wanted === null) {
      element.removeAttribute('role');
    } else {
      element.setAttribute('role', wanted);
    }
  };
  const observer = new MutationObserver(put);
  observer.observe(element, { attributes: true, attributeFilter: ['role'] });
  destroyRef.onDestroy(() => observer.disconnect());
  put();
}

/**
 * Ionic draws its lists and items with the roles of a list; where a template gives one another role
 * (a form laid out as a list, links standing for the rows), that role holds.
 */
// It must reach every such element without each template opting in, hence the platform element's name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-list[role],ion-item[role]' })
export class KeptRoleDirective {
  readonly role = inject(new HostAttributeToken('role'));

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    LIST_ROLES.set(element, this.role);
    keepRole(element, () => this.role, inject(DestroyRef));
  }
}

/** The rows of a list that is not a list to the reader (a form laid out as one) are no list items either. */
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-item:not([role])' })
export class ItemInFormDirective {
  constructor() {
    const item = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Ionic's own role stays, unless the list around has another role than a list.
    keepRole(
      item,
      () => {
        const list = item.parentElement?.closest('ion-list');
        const listRole = list ? LIST_ROLES.get(list) : undefined;
        return listRole === undefined || listRole === 'list' ? item.getAttribute('role') : null;
      },
      inject(DestroyRef),
    );
  }
}
