import { Component } from '@angular/core';

/**
 * An empty screen that a side-menu entry passes through, unseen, when the screen it names could
 * otherwise be reused: the root navigation from here creates it anew.
 */
@Component({ selector: 'app-menu-passage', template: '' })
export class MenuPassagePage {}

export const MENU_PASSAGE_PATH = 'menu-passage';
