import { signal } from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { OneOpen } from '../../core/one-open';
import { asText, isRecord } from '../../core/shapes';

/** The chip of one external address. */
export class Tag {
  readonly tag: string;

  constructor(record: { tag: string }) {
    this.tag = record.tag;
  }
}

/** The external addresses of a meeting form and their chips; entry i of one belongs to entry i of the other. */
export class ExternalMails {
  readonly correos_externos = signal<string[]>([]);
  readonly tagName = signal<Tag[]>([]);

  /** Takes the result of the address popover: the extended list and the chip of the address added. */
  take(result: unknown): void {
    if (!isRecord(result) || result['dismissed'] !== true || !Array.isArray(result['correos'])) return;
    this.correos_externos.set(result['correos'].map(asText));
    this.tagName.set([...this.tagName(), new Tag({ tag: asText(result['nuevo_mail']) })]);
  }

  remove(index: number): void {
    const drop = <T>(list: T[]) => list.filter((_, i) => i !== index);
    this.correos_externos.set(drop(this.correos_externos()));
    this.tagName.set(drop(this.tagName()));
  }

  /** Whether there is at least one address: the "true"/"on" of the request. */
  any(): boolean {
    return this.correos_externos().length > 0;
  }
}

/** Opens the address popover over the list through `opener` and takes its result. */
export async function askExternalMail(
  popoverCtrl: PopoverController,
  mails: ExternalMails,
  opener: OneOpen,
): Promise<void> {
  const popover = await opener.overlay(async () => {
    const { ModalUniversalFormsPage } =
      await import('../../shared/modal-universal-forms/modal-universal-forms.page');
    return popoverCtrl.create({
      component: ModalUniversalFormsPage,
      componentProps: { bandera: 'mail', correos: [...mails.correos_externos()] },
    });
  });
  if (!popover) return;
  const { data } = await popover.onDidDismiss();
  mails.take(data);
}
