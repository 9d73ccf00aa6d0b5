// Each file in this folder registers the operations of one server module:
//   export function register({ defineOperation }) { defineOperation('dashboard/dashboard/user_menu', (fields) => ...) }
// A handler gets the request's fields by name (a field sent twice gives a list) and answers with
// a JSON value, or with { status, body } for another status. Every handler reads and writes the one
// store of data/store.mjs; reset() here, which POST /__standin/reset (run before every browser test)
// calls, builds all of it again from the sample data.
import '../data/tasks.mjs';
import '../data/task-detail.mjs';
import '../data/objectives.mjs';
import '../data/meetings.mjs';
import '../data/checks.mjs';
import '../data/home-office.mjs';
import '../data/home-office-form.mjs';
import { resetStore } from '../data/store.mjs';

export function register() {}

export function reset() {
  resetStore();
}
