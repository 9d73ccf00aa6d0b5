import { Component, inject, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AuthService } from '../../core/auth.service';
import { type Loader, NO_LOADER } from '../../core/loading.service';
import { asText } from '../../core/shapes';
import { provideOneOpen } from '../../core/one-open';

/**
 * The card of the signed-in user, opened as a popover. It shows the values the user held when it
 * opened, takes no taps and gives nothing back; it ends the overlay its opener hands it.
 */
@Component({
  selector: 'app-modal-userinfo',
  providers: [provideOneOpen()],
  template: `
    <ion-content class="ion-padding">
      <div class="card">
        <p class="nombre">{{ nombre_completo }}</p>
        <p class="mail">{{ mail }}</p>
        <p class="sucursal">{{ sucursal }}({{ id_empresa_nomina }})</p>
        <p class="pais">{{ pais }}({{ id_pais_nomina }})</p>
        @if (showPhoto) {
          <img class="avatar" [src]="path_avatar" alt="" />
        }
        <p class="id">Id:{{ id_colaborador }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .card {
      font-size: 0.8rem;
    }
    p {
      margin: 0 0 4px;
      overflow-wrap: anywhere;
    }
    .avatar {
      display: block;
      position: relative;
      left: 73%;
      top: -25px;
      width: 35px;
      height: 35px;
      border-radius: 50%;
      object-fit: cover;
      margin-bottom: -35px;
    }
  `,
  imports: [IonContent],
})
export class ModalUserinfoPage implements OnInit {
  /**
   * The overlay under which the card was opened. A plain input: the toolkit sets an overlay's
   * `componentProps` as properties of the component.
   */
  @Input() loader: Loader = NO_LOADER;
  private readonly user = inject(AuthService).user;

  readonly nombre_completo = asText(this.user?.nombre_completo);
  readonly mail = asText(this.user?.mail);
  readonly sucursal = asText(this.user?.sucursal);
  readonly id_empresa_nomina = asText(this.user?.id_empresa_nomina);
  readonly pais = asText(this.user?.pais);
  readonly id_pais_nomina = asText(this.user?.id_pais_nomina);
  readonly path_avatar = asText(this.user?.path_avatar);
  readonly id_colaborador = asText(this.user?.id_colaborador);
  /** A picture address; two characters or fewer are the initials, which the card does not show. */
  readonly showPhoto = this.path_avatar.length > 2;

  ngOnInit(): void {
    this.loader.hide();
  }
}
