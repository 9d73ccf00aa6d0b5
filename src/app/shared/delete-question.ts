import type { TranslateService } from '@ngx-translate/core';
import type { Question } from '../core/one-open';

/** The tasks section's delete confirmation, shared by the screens that delete a row of a task. */
export function deleteQuestion(translate: TranslateService): Question {
  const t = (key: string) => translate.instant(`Tareas.${key}`) as string;
  return {
    header: t('tar_delete_title'),
    message: t('tar_delete_subtitle'),
    cancel: t('tar_delete_no'),
    confirm: t('tar_delete_si'),
  };
}
