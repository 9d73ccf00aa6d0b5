import { Injectable } from '@angular/core';

export const SLOT_FILTRO_DASHBOARD = 11;
export const SLOT_SOLICITUD_EDIT = 12;
export const SLOT_COLABORADOR_CHECKS = 35;
export const SLOT_MEETING = 42;
export const SLOT_FILTRO_TAREAS = 51;
export const SLOT_TAREA = 52;
export const SLOT_MIS_SUBORDINADOS = 95;

/** In-memory hand-over store. Keeps the very record it is handed, not a copy. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly slots = new Map<number, unknown>();

  setData(id: number, data: unknown): void {
    this.slots.set(id, data);
  }

  getData<T = any>(id: number): T | undefined {
    return this.slots.get(id) as T | undefined;
  }

  cleanData(): void {
    this.slots.clear();
  }
}
