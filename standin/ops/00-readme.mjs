// Each file in this folder registers the operations of one server module:
//   export function register({ defineOperation }) { defineOperation('dashboard/dashboard/user_menu', (fields) => ...) }
// A handler gets the request's fields by name (a field sent twice gives a list) and answers with
// a JSON value, or with { status, body } for another status. A module that keeps state exports
// reset(), which POST /__standin/reset (run before every browser test) calls.
export function register() {}
