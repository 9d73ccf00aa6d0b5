/*
 * Collects an e-mail address, a phone number and a description and sends them through the server
 * service. Construction copies the user's data, prefills the e-mail and requests the dialling code
 * that starts the phone number, all under one overlay. A valid send runs its request under an
 * overlay of its own, then shows the server's message and empties part of the form. Error lines
 * depend on two signals: the first send attempt and a counter of edits.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../core/alert.service';
import { AuthService } from '../../core/auth.service';
import { KorvelServiceService } from '../../core/korvel-service.service';
import { LoadingService, NO_LOADER, hideTwice, type Loader } from '../../core/loading.service';
import { OneRequest } from '../../core/one-request';
import { asRecord, asText } from '../../core/shapes';
import { ListToolbarComponent } from '../../shared/lists/list-toolbar.component';
import { PHONE_PATTERN, SUPPORT_EMAIL_PATTERN, SUPPORT_PHONE_MAX, phonePlaceholder } from '../support-rules';
import { provideOneOpen } from '../../core/one-open';

/** The technical-support request: contact data and a description, mailed to support by the server. */
@Component({
  selector: 'app-soporte',
  providers: [provideOneOpen()],
  templateUrl: './soporte.page.html',
  styleUrl: './soporte.page.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ListToolbarComponent,
    IonHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
  ],
})
export class SoportePage {
  private readonly korvel = inject(KorvelServiceService);
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly sending = new OneRequest();

  /**
   * A prefilled dialling code does not pass for a phone number: "52" alone fails the pattern, so
   * sending stays blocked until more digits follow.
   */
  readonly soporteForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(SUPPORT_EMAIL_PATTERN)],
    }),
    phone: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(PHONE_PATTERN),
        Validators.maxLength(SUPPORT_PHONE_MAX),
      ],
    }),
    description: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** Set by the first tap on send; error lines show only from then on. */
  protected readonly submitted = signal(false);
  /**
   * Until the code arrives the placeholder is a blank and the sample number.
   */
  protected readonly placeholder = signal(phonePlaceholder(''));
  protected readonly nombre: string;
  protected readonly numeroEmpleado: string;
  protected readonly idUsuarioNomina: string;
  protected readonly avatar: string;
  /** Bumped on every edit, so the error lines follow the controls in a zoneless view. */
  protected readonly edits = signal(0);

  constructor() {
    // Opened before anything else and handed to askDiallingCode, whose answer and error handlers
    // both close it.
    const loader = this.loading.showLoader();
    const user = this.auth.user;
    this.nombre = asText(user?.nombre_completo);
    this.numeroEmpleado = asText(user?.numero_empleado);
    this.idUsuarioNomina = asText(user?.id_usuario_nomina);
    this.avatar = asText(user?.path_avatar);
    this.soporteForm.controls.email.setValue(asText(user?.mail));
    // Subscribed after the e-mail is prefilled, so that step is not counted as an edit; the
    // dialling code set later is.
    const changes = this.soporteForm.valueChanges.subscribe(() => this.edits.update((n) => n + 1));
    inject(DestroyRef).onDestroy(() => changes.unsubscribe());
    this.askDiallingCode(loader);
  }

  /** The dialling code, under the screen's opening overlay. */
  private askDiallingCode(loader: Loader): void {
    this.korvel.get_clave_telefono().subscribe({
      next: (answer) => {
        const code = asText(asRecord(answer)['telefonia_clave']);
        // Replaces whatever the control holds. With code "52" the control becomes "52" and the
        // placeholder "52 1234567891".
        this.soporteForm.controls.phone.setValue(code);
        this.placeholder.set(phonePlaceholder(code));
        hideTwice(loader);
      },
      // Without a code the phone control stays empty and the form can still be filled in by hand.
      error: () => loader.hide(),
    });
  }

  /** Whether a control's error line shows: after the first send attempt, while `error` holds. */
  protected shows(control: 'email' | 'phone' | 'description', error: string): boolean {
    // Read only to make the view depend on it: hasError is not a signal, so without this call a
    // corrected control could keep its old error line on screen.
    this.edits();
    return this.submitted() && this.soporteForm.controls[control].hasError(error);
  }

  send(form: FormGroup = this.soporteForm): void {
    // Set before the validity check, so that a refused first tap is what reveals the error lines.
    this.submitted.set(true);
    if (form.invalid) return;
    const { email, phone, description } = this.soporteForm.getRawValue();
    // Declared outside the callbacks because all of them share it. The real overlay is created
    // only when the start function runs; until then NO_LOADER stands in.
    let loader: Loader = NO_LOADER;
    this.sending.run(
      () => {
        loader = this.loading.showLoader();
        return this.korvel.envia_soporte(email, phone, description);
      },
      {
        next: (answer) => {
          loader.hide();
          const { msg, type } = asRecord(answer);
          void this.alerts.presentToast(msg, type);
          // The e-mail is kept for a further request. The phone is emptied completely, dialling
          // code included, while the placeholder goes on showing that code.
          this.soporteForm.controls.phone.setValue('');
          this.soporteForm.controls.description.setValue('');
        },
        // A failed request leaves the typed values in place, so the user can send again without
        // retyping.
        error: () => loader.hide(),
      },
    );
  }
}
