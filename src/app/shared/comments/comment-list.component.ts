import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { AlertService } from '../../core/alert.service';
import { LoadingService, NO_LOADER } from '../../core/loading.service';
import { screenOpener } from '../../core/one-open';
import { OneRequest } from '../../core/one-request';
import { type AnyRecord, asRecord, asText, isRecord } from '../../core/shapes';
import { RowsOnDemand, RowsWindowComponent, screenRows } from '../lists/rows-on-demand';
import { deleteQuestion } from '../delete-question';

/** What differs between a task's comments and an objective's. */
export interface CommentsSource {
  /** The row field with the comment's plain text. */
  plainField: 'comentario_clean' | 'clean_comentario';
  /** Toasts of the answers of an add and a delete. */
  toasts: boolean;
  /** An add with an empty comment still opens and closes the loading overlay. */
  overlayOnEmptyAdd: boolean;
  load(): Observable<unknown>;
  add(text: string): Observable<unknown>;
  edit(row: AnyRecord, text: string): Observable<unknown>;
  remove(row: AnyRecord): Observable<unknown>;
}

/** About the height of a comment of a line or two, in px. */
const COMMENT_HEIGHT = 90;

/** One shown comment; its text and mode are the row's own until the next load. */
interface CommentView {
  source: AnyRecord;
  author: string;
  authorId: string;
  text: ReturnType<typeof signal<string>>;
  /** The plain text as it arrived: an unchanged edit sends the stored comment instead. */
  origin: string;
  editing: ReturnType<typeof signal<boolean>>;
}

/**
 * A comment list with its add box: every user adds, the author edits a comment in place or deletes
 * it after a confirmation. Server texts show as plain text; the stored (tagged) comment is never
 * rendered, only sent back.
 */
@Component({
  selector: 'app-comment-list',
  imports: [
    RowsWindowComponent,
    FormsModule,
    TranslatePipe,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonTextarea,
    IonButton,
    IonIcon,
  ],
  template: `
    <ion-card class="comments">
      <ion-card-content>
        <div class="add">
          <ion-button class="add-save" size="small" color="mainzul" (click)="addComment()">
            {{ 'OBJETIVOS.obj_btn_guardar' | translate }}
          </ion-button>
          <ion-label class="add-label">{{ 'OBJETIVOS.obj_anadir_coment' | translate }}</ion-label>
          @if (required()) {
            <p class="required">{{ 'OBJETIVOS.obj_required' | translate }}</p>
          }
          <ion-textarea
            class="add-text"
            [autoGrow]="true"
            [rows]="2"
            [ngModel]="comentario()"
            (ngModelChange)="comentario.set($event ?? '')"
          />
        </div>
        @if (noData()) {
          <p class="no-data">{{ 'OBJETIVOS.obj_no_data' | translate }}</p>
        }
        <ion-list lines="full">
          <app-rows-window [of]="shown">
            @for (row of shown.rows(); track $index) {
              <ion-item class="comment-row" [class.mine]="isMine(row)">
                <div class="comment">
                  <div class="author">
                    <ion-icon name="person" aria-hidden="true" />
                    <span>{{ row.author }}</span>
                  </div>
                  @if (isMine(row) && row.editing()) {
                    <ion-textarea
                      class="edit-text"
                      [autoGrow]="true"
                      [ngModel]="row.text()"
                      (ngModelChange)="row.text.set($event ?? '')"
                    />
                  } @else {
                    <p class="text">{{ row.text() }}</p>
                  }
                  @if (isMine(row)) {
                    <div class="actions">
                      @if (row.editing()) {
                        <ion-button class="save" size="small" color="mainzul" (click)="saveEdit(row)">
                          {{ 'OBJETIVOS.obj_btn_guardar' | translate }}
                        </ion-button>
                        <ion-button
                          class="cancel"
                          size="small"
                          color="danger"
                          (click)="row.editing.set(false)"
                        >
                          {{ 'OBJETIVOS.obj_eliminar' | translate }}
                        </ion-button>
                      } @else {
                        <ion-button class="edit" size="small" color="mainzul" (click)="row.editing.set(true)">
                          {{ 'OBJETIVOS.obj_editar' | translate }}
                        </ion-button>
                        <ion-button class="delete" size="small" color="danger" (click)="confirmDelete(row)">
                          {{ 'OBJETIVOS.obj_cancelar' | translate }}
                        </ion-button>
                      }
                    </div>
                  }
                </div>
              </ion-item>
            }
          </app-rows-window>
        </ion-list>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .add {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .add-save {
      align-self: flex-end;
    }
    .add-text,
    .edit-text {
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 6px;
      --padding-start: 8px;
    }
    .required {
      color: var(--ion-color-danger);
      margin: 0;
      font-size: 13px;
    }
    .no-data {
      margin: 12px 0 0;
      text-align: center;
    }
    .comment {
      width: 100%;
      padding: 8px 0;
    }
    .author {
      display: flex;
      align-items: center;
      gap: 6px;
      font-weight: 600;
    }
    .text {
      color: var(--ion-color-medium);
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      margin: 6px 0 0;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
      gap: 4px;
    }
  `,
})
export class CommentListComponent implements OnInit {
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly source = input.required<CommentsSource>();
  /** The signed-in user's id: only the author's comments can be edited and deleted. */
  readonly userId = input('');
  /** Loads as soon as the component is created. */
  readonly loadOnInit = input(false);

  protected readonly rows = signal<CommentView[]>([]);
  protected readonly shown = new RowsOnDemand(this.rows, screenRows(COMMENT_HEIGHT), COMMENT_HEIGHT);
  protected readonly noData = signal(false);
  protected readonly comentario = signal('');
  protected readonly required = signal(false);
  private readonly adding = new OneRequest();
  private readonly changing = new OneRequest();
  /** The delete confirmation: one at a time. */
  private readonly opener = screenOpener();
  private loads = 0;

  constructor() {
    addIcons({ person });
  }

  /** The author test, by value: the id as text or as number. */
  protected isMine(view: CommentView): boolean {
    return this.userId() !== '' && view.authorId === this.userId();
  }

  ngOnInit(): void {
    if (this.loadOnInit()) this.load();
  }

  /** Loads the list without the overlay; an answer overtaken by a newer load changes nothing. */
  load(): void {
    const load = ++this.loads;
    this.source()
      .load()
      .subscribe({
        next: (answer) => {
          if (load === this.loads) this.show(answer);
        },
        error: () => undefined,
      });
  }

  private show(answer: unknown): void {
    const list = Array.isArray(answer) ? answer.filter(isRecord) : [];
    const plain = this.source().plainField;
    this.rows.set(
      list.map((row) => {
        const text = asText(row[plain]);
        return {
          source: row,
          author: asText(row['full_name']),
          authorId: asText(row['id_colaborador_insert']),
          text: signal(text),
          origin: plain === 'comentario_clean' ? asText(row['comentario_clean_origin']) : text,
          editing: signal(false),
        };
      }),
    );
    this.noData.set(list.length === 0);
  }

  protected addComment(): void {
    const source = this.source();
    const text = this.comentario();
    if (text === '') {
      if (source.overlayOnEmptyAdd) this.loading.showLoader().hide();
      this.required.set(true);
      return;
    }
    let loader = NO_LOADER;
    this.adding.run(
      () => {
        loader = this.loading.showLoader();
        return source.add(text);
      },
      {
        next: (answer) => {
          if (source.toasts) this.toast(answer);
          this.required.set(false);
          this.comentario.set('');
          this.load();
          loader.hide();
        },
        error: () => loader.hide(),
      },
    );
  }

  protected saveEdit(row: CommentView): void {
    const text = row.text() === row.origin ? asText(row.source['comentario']) : row.text();
    let loader = NO_LOADER;
    this.changing.run(
      () => {
        loader = this.loading.showLoader();
        row.editing.set(false);
        return this.source().edit(row.source, text);
      },
      {
        next: () => {
          this.load();
          loader.hide();
        },
        error: () => {
          loader.hide();
          // the server did not take the text: it stays editable, not shown as saved
          row.editing.set(true);
        },
      },
    );
  }

  /** The delete confirmation; a tap while one is opening or open does nothing, "Si" acts once. */
  protected async confirmDelete(row: CommentView): Promise<void> {
    await this.opener.confirm(
      this.alertCtrl,
      () => deleteQuestion(this.translate),
      () => this.remove(row),
      () => this.changing.busy(),
    );
  }

  private remove(row: CommentView): void {
    const source = this.source();
    let loader = NO_LOADER;
    this.changing.run(
      () => {
        loader = this.loading.showLoader();
        return source.remove(row.source);
      },
      {
        next: (answer) => {
          if (source.toasts) this.toast(answer);
          this.load();
          loader.hide();
        },
        error: () => loader.hide(),
      },
    );
  }

  private toast(answer: unknown): void {
    const { msg, type } = asRecord(answer);
    void this.alerts.presentToast(msg, type);
  }
}
