/*
 * Ties the icon names a menu entry can carry to pairs of imported Ionicons drawings.
 * SideMenuComponent.iconOf looks a name up among the table's own keys, takes the fallback pair
 * when it is absent, and then picks one variant by platform. A new icon needs both of its drawings
 * imported here and an entry in the table; without the entry its name shows the fallback.
 */
import {
  appsOutline, appsSharp, briefcaseOutline, briefcaseSharp, businessOutline, businessSharp, calendarOutline,
  calendarSharp, chatbubblesOutline, chatbubblesSharp, checkboxOutline, checkboxSharp, clipboardOutline,
  clipboardSharp, documentTextOutline, documentTextSharp, ellipseOutline, ellipseSharp, flagOutline, flagSharp,
  helpBuoyOutline, helpBuoySharp, homeOutline, homeSharp, laptopOutline, laptopSharp, listOutline, listSharp,
  locationOutline, locationSharp, logOutOutline, logOutSharp, mapOutline, mapSharp, peopleCircleOutline,
  peopleCircleSharp, peopleOutline, peopleSharp, personOutline, personSharp, settingsOutline, settingsSharp,
  statsChartOutline, statsChartSharp, syncOutline, syncSharp, timeOutline, timeSharp,
} from 'ionicons/icons';

/** An icon in the two platform variants: outline on iOS, sharp elsewhere. */
export interface IconVariants {
  /**
   * Holds the imported drawing itself, not an icon name. iconOf returns it when the device service
   * reports iOS.
   */
  outline: string;
  /**
   * Returned whenever the device service does not report iOS.
   */
  sharp: string;
}

/** The icons a menu entry may name by `icono_app`; a name outside the set shows `FALLBACK_ICON`. */
export const MENU_ICONS: Readonly<Record<string, IconVariants>> = {
  apps: { outline: appsOutline, sharp: appsSharp },
  briefcase: { outline: briefcaseOutline, sharp: briefcaseSharp },
  business: { outline: businessOutline, sharp: businessSharp },
  calendar: { outline: calendarOutline, sharp: calendarSharp },
  chatbubbles: { outline: chatbubblesOutline, sharp: chatbubblesSharp },
  checkbox: { outline: checkboxOutline, sharp: checkboxSharp },
  clipboard: { outline: clipboardOutline, sharp: clipboardSharp },
  'document-text': { outline: documentTextOutline, sharp: documentTextSharp },
  flag: { outline: flagOutline, sharp: flagSharp },
  'help-buoy': { outline: helpBuoyOutline, sharp: helpBuoySharp },
  home: { outline: homeOutline, sharp: homeSharp },
  laptop: { outline: laptopOutline, sharp: laptopSharp },
  list: { outline: listOutline, sharp: listSharp },
  location: { outline: locationOutline, sharp: locationSharp },
  'log-out': { outline: logOutOutline, sharp: logOutSharp },
  map: { outline: mapOutline, sharp: mapSharp },
  people: { outline: peopleOutline, sharp: peopleSharp },
  'people-circle': { outline: peopleCircleOutline, sharp: peopleCircleSharp },
  person: { outline: personOutline, sharp: personSharp },
  settings: { outline: settingsOutline, sharp: settingsSharp },
  'stats-chart': { outline: statsChartOutline, sharp: statsChartSharp },
  sync: { outline: syncOutline, sharp: syncSharp },
  time: { outline: timeOutline, sharp: timeSharp },
};

/**
 * Kept apart from the table, so iconOf has a pair for an empty or unknown name. The name 'ellipse'
 * is no key either, and reaches this same pair by that way.
 */
export const FALLBACK_ICON: IconVariants = { outline: ellipseOutline, sharp: ellipseSharp };
