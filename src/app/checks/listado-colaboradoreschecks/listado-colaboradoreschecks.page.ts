/*
 * Loads the check days of one stored team member, opens a day's detail and leads back to the team
 * list. The member is read once, when the page is created, and its ids go to the injected
 * CheckDays, which keeps the list. The first load runs in ngOnInit(); a chosen range calls the
 * same method again for the same member.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DataService, SLOT_COLABORADOR_CHECKS } from '../../core/data.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { isRecord, type AnyRecord } from '../../core/shapes';
import { CheckDays, provideCheckDays } from '../check-days';
import { addCheckDayIcons, CHECK_DAY_LIST_IMPORTS } from '../check-day-list-imports';
import { teamMember, type TeamMember } from '../checks';

/** The check days of the team member stored in slot 35; loads once, and again after a range choice. */
@Component({
  selector: 'app-listado-colaboradoreschecks',
  templateUrl: './listado-colaboradoreschecks.page.html',
  styleUrl: '../check-day-list.scss',
  imports: CHECK_DAY_LIST_IMPORTS,
  providers: [
    provideOneOpen(),
    provideCheckDays(() => ({ id_estatus: '1', displayFormat: () => 'dd/MM/yyyy' })),
  ],
})
export class ListadoColaboradoreschecksPage implements OnInit {
  private readonly nav = inject(NavController);
  /** The range popover, the day detail and the back arrow. */
  private readonly opener = screenOpener();

  protected readonly days = inject(CheckDays);
  protected readonly rowHeight = 176;
  /**
   * Must stay above colaborador, whose initialiser reads it.
   */
  private readonly stored: unknown = inject(DataService).getData(SLOT_COLABORADOR_CHECKS);
  /** Null when slot 35 holds no member: nothing is sent and the empty state shows. */
  protected readonly colaborador: TeamMember | null = isRecord(this.stored) ? teamMember(this.stored) : null;

  constructor() {
    addCheckDayIcons();
  }

  ngOnInit(): void {
    this.get_listado_checks();
  }

  get_listado_checks(): void {
    const m = this.colaborador;
    if (!m) {
      // Tested at each load, so choosing a range without a member ends here too.
      this.days.nodata.set(true);
      return;
    }
    this.days.get_listado_checks({
      id_pais: m.id_pais_nomina,
      id_empresa: m.id_empresa_nomina,
      id_empleado: m.id_usuario_nomina,
      id_llave_global: m.id_llave_global,
      id_colaborador: m.id_colaborador,
    });
  }

  modal_filters(): void {
    void this.days.modal_filters(() => this.get_listado_checks());
  }

  modal_checks(row: AnyRecord): void {
    // The detail compares bandera with exactly this text to hide its title, so both places must
    // change together.
    void this.days.modal_checks(row, { bandera: 'subordinado' });
  }

  return(): void {
    void this.opener.navigate(() => this.nav.navigateBack('/geo-listado-colab'));
  }
}
