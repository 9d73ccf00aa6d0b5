/** The task list, the tasks section's first tab; the task detail returns to it. */
export const TASK_LIST_ROUTE = '/tareas/tareas/tarea-listado';
