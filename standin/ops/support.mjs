// Support module: the dialling code of the payroll country, support requests and the calendar
// provider's authorisation address. Requests are kept in the store so that a session can be inspected.
import { samplePart, store } from '../data/store.mjs';

const CODES = { 1: '52', 2: '1', 3: '57' };

samplePart((s) => {
  s.supportRequests = [];
});

export function supportRequests() {
  return store.supportRequests;
}

export function register({ defineOperation }) {
  defineOperation('solicitud/solicitud/clave_telefono', (f) => ({
    telefonia_clave: CODES[String(f.id_pais_nomina ?? '')] ?? '52',
  }));
  defineOperation('soporte/soporte/save_soporte', (f) => {
    store.supportRequests.push({ ...f });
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
