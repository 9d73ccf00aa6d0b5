/*
 * Shows a supervisor the stored team and leads from one member to that member's check days. The
 * rows are built from slot 95 while the page is constructed and are given out through a
 * RowsOnDemand window. A tap puts the chosen entry in another slot of DataService and then
 * navigates, so the slot is how the next page learns whose days to show. The page sends no request
 * of its own.
 */
import { Component, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  chevronForwardOutline,
  locationOutline,
  mailOutline,
  pinOutline,
} from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { DataService, SLOT_COLABORADOR_CHECKS } from '../../core/data.service';
import { provideOneOpen, screenOpener } from '../../core/one-open';
import { type AnyRecord, asText } from '../../core/shapes';
import { ListToolbarComponent } from '../../shared/lists/list-toolbar.component';
import { AttendanceFooterComponent } from '../attendance-footer/attendance-footer.component';
import { storedTeam, teamMember, type TeamMember } from '../checks';
import { RowsOnDemand, RowsWindowComponent, screenRows } from '../../shared/lists/rows-on-demand';

interface MemberRow {
  /** The stored entry, handed on whole. */
  source: AnyRecord;
  /**
   * The same entry with its fields as texts, for display; the raw source is kept beside it because
   * that is what a tap stores.
   */
  member: TeamMember;
  /** The picture address, or null for the initials badge. */
  picture: string | null;
}

/** About the height of a member's row, in px. */
const MEMBER_HEIGHT = 120;

/** The supervisor's team, as the check screen last stored it in slot 95; a tap opens a member's days. */
@Component({
  selector: 'app-geo-listado-colab',
  providers: [provideOneOpen()],
  templateUrl: './geo-listado-colab.page.html',
  styleUrl: './geo-listado-colab.page.scss',
  imports: [
    RowsWindowComponent,
    IonHeader,
    ListToolbarComponent,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonIcon,
    TranslatePipe,
    AttendanceFooterComponent,
  ],
})
export class GeoListadoColabPage {
  private readonly auth = inject(AuthService);
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly opener = screenOpener();

  protected readonly avatar = asText(this.auth.user?.path_avatar);
  /** Read once, when the screen is created. */
  protected readonly rows: MemberRow[] = storedTeam(this.data).map((source) => {
    // A picture needs a text longer than two characters: an absent avatar becomes '' and gives
    // null, and so does a text such as '-1', while a text of three characters or more is used as
    // the address.
    const member = teamMember(source);
    return { source, member, picture: member.avatar.length > 2 ? member.avatar : null };
  });
  /**
   * The rows never change after construction, so a read-only signal around the finished array is
   * enough.
   */
  protected readonly shown = new RowsOnDemand(
    signal(this.rows).asReadonly(),
    screenRows(MEMBER_HEIGHT),
    MEMBER_HEIGHT,
  );

  constructor() {
    // Ionicons finds an icon by its registered name, so the icons must be added before the view is
    // drawn.
    addIcons({ locationOutline, businessOutline, pinOutline, mailOutline, chevronForwardOutline });
  }

  open_colab(entry: AnyRecord): void {
    // Slot and navigation share one callback: the entry is stored first so that the opened page
    // can read it, and a tap whose callback is not run leaves the slot as it was.
    void this.opener.navigate(() => {
      this.data.setData(SLOT_COLABORADOR_CHECKS, entry);
      return this.nav.navigateForward('/listado-colaboradoreschecks');
    });
  }
}
