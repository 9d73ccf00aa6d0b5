type Dismissible = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** Closes the popover or modal that holds `el`, with `data` and `role`. */
export function dismissOverlay(el: HTMLElement, data?: unknown, role?: string): void {
  const overlay = el.closest('ion-popover, ion-modal') as Dismissible | null;
  void overlay?.dismiss(data, role);
}
