import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

/**
 * Object URLs made from bytes and marked as trusted image addresses: the only addresses the photo
 * screens ever mark trusted. Whoever shows one revokes it when it leaves the screen.
 */
@Injectable({ providedIn: 'root' })
export class ObjectUrls {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly made = new Map<SafeUrl, string>();

  make(bytes: Blob): SafeUrl {
    const address = URL.createObjectURL(bytes);
    const safe = this.sanitizer.bypassSecurityTrustUrl(address);
    this.made.set(safe, address);
    return safe;
  }

  /** Revokes an address made here; anything else is left alone. */
  revoke(url: SafeUrl | null | undefined): void {
    if (!url) {
      return;
    }
    const address = this.made.get(url);
    if (address !== undefined) {
      URL.revokeObjectURL(address);
      this.made.delete(url);
    }
  }

  /** How many addresses are alive. */
  get alive(): number {
    return this.made.size;
  }
}
