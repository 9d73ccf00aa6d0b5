import { Injectable } from '@angular/core';
import type { FormValue } from './api/form-body';
import { isRecord } from './shapes';

/** A slot number that also names the type of the record its slot holds. */
export type RecordSlot<T extends object> = number & { readonly holds?: T };

/**
 * The task row a screen hands to the task detail: the fields the detail reads, as the server sent
 * them, and `bandera_return`, which the opener sets to name where the detail returns to.
 */
export interface TaskRow {
  id_tarea?: FormValue;
  id_objetivo?: FormValue;
  /** The responsible: the detail offers this person's objectives. */
  id_asignado?: FormValue;
  /** "true" when the user may change the task. */
  editable?: FormValue;
  avance?: FormValue;
  bandera_return?: FormValue;
  [field: string]: unknown;
}

export const SLOT_FILTRO_DASHBOARD = 11;
export const SLOT_SOLICITUD_EDIT = 12;
export const SLOT_COLABORADOR_CHECKS = 35;
export const SLOT_MEETING = 42;
export const SLOT_FILTRO_TAREAS = 51;
export const SLOT_TAREA: RecordSlot<TaskRow> = 52;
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

  /** Stores `record` in the slot that names its type. */
  setRecord<T extends object>(slot: RecordSlot<T>, record: NoInfer<T>): void {
    this.slots.set(slot, record);
  }

  /** The record of a typed slot; undefined while the slot holds no record. */
  getRecord<T extends object>(slot: RecordSlot<T>): T | undefined {
    const value = this.slots.get(slot);
    return isRecord(value) ? (value as T) : undefined;
  }

  cleanData(): void {
    this.slots.clear();
  }
}
