// Support module: the dialling code of the payroll country, support requests and the calendar
// provider's authorisation address. Requests are kept so that a session can be inspected.
const CODES = { 1: '52', 2: '1', 3: '57' };
let requests = [];

export function reset() {
  requests = [];
}

export function supportRequests() {
  return requests;
}

export function register({ defineOperation }) {
  defineOperation('solicitud/solicitud/clave_telefono', (f) => ({
    telefonia_clave: CODES[String(f.id_pais_nomina ?? '')] ?? '52',
  }));
  defineOperation('soporte/soporte/save_soporte', (f) => {
    requests.push({ ...f });
    const us = f.api_language === 'us';
    return {
      success: true,
      type: 'success',
      msg: us ? 'Your request was sent to technical support' : 'Tu solicitud fue enviada a soporte técnico',
    };
  });
  defineOperation('outlook_api/outlook_oauth2/index', (f) => [
    {
      authUrl: `https://login.calendario.example/oauth?state=${encodeURIComponent(String(f.id_colaborador ?? ''))}`,
    },
  ]);
}
