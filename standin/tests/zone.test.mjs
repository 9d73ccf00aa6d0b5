// Times and dates the stand-in writes and answers are those of the request's time zone (else the
// employee's), not of the machine it runs on.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, mock, test } from 'node:test';
import { standin } from './client.mjs';

const MARIANA = { id_colaborador: '1001', api_language: 'mx' };

let s;
before(async () => (s = await standin()));
after(() => s.close());
// Mock timers cannot be enabled twice without a reset, so the next call of at would throw if this
// were left out.
afterEach(() => mock.timers.reset());

/** Freezes the clock at a UTC instant and builds the store around it. */
async function at(utc) {
  // The server runs in this same process, so it sees the mocked clock too. Date alone is mocked,
  // which leaves the timers behind the requests running. The clock is set before the reset so that
  // the sample data is built around the frozen day.
  mock.timers.enable({ apis: ['Date'], now: new Date(utc) });
  await s.reset();
}

describe('checks', () => {
  // For example, 03:30 UTC on 5 January is 21:30 on the 4th in Mexico City (UTC-6) but 04:30 on
  // the 5th in Madrid (UTC+1). The row with an empty zone expects the employee's own, Mexico City.
  const cases = [
    // [instant, time_zone sent, today's event, check-in time, day]
    ['2027-01-04T14:53:07Z', 'America/Mexico_City', '8:53 a. m.', '08:53:07', '04/01/2027'],
    ['2027-01-04T14:53:07Z', '', '8:53 a. m.', '08:53:07', '04/01/2027'],
    ['2027-01-04T14:53:07Z', 'Asia/Tokyo', '11:53 p. m.', '23:53:07', '04/01/2027'],
    ['2027-01-05T03:30:00Z', 'America/Mexico_City', '9:30 p. m.', '21:30:00', '04/01/2027'],
    ['2027-01-05T03:30:00Z', 'Europe/Madrid', '4:30 a. m.', '04:30:00', '05/01/2027'],
  ];
  for (const [instant, zone, event, checkin, day] of cases) {
    test(`a check at ${instant} in ${zone || "the employee's zone"} reads ${checkin} on ${day}`, async () => {
      await at(instant);
      const f = { ...MARIANA, time_zone: zone, latitud: '19.4326', longitud: '-99.1332' };
      const saved = await s.op('set_evento_check', { ...f, id_tipo_evento: '1' });
      assert.equal(saved.success, true);
      const buttons = await s.op('eventos_hoy', f);
      // Comparing the whole array also proves that the reset left no earlier event for today.
      assert.deepEqual(buttons.events_today, [{ nombre_evento: 'Inicio de labores', hora_user_tz: event }]);
      assert.equal(buttons.sb_Entrada, '0');
      // Turns '04/01/2027' into 2027, 01 and 04 for the request, which takes year-month-day, while
      // the answer has the day first.
      const [y, m, d] = day.split('/').reverse();
      const days = await s.op('geolocalizador/geolocalizador/listado_checks', {
        ...f,
        fecha_inicio: `${y}-${m}-${d}`,
        fecha_fin: `${y}-${m}-${d}`,
      });
      assert.deepEqual(
        days.map((r) => [r.f_fecha, r.checkin_labores, r.tzcheckin, r.estatus]),
        [[day, checkin, zone || 'America/Mexico_City', 'En curso']],
      );
    });
  }

  test("the past days end the day before today in the employee's zone", async () => {
    await at('2027-01-05T03:30:00Z'); // Monday 4 January, 21:30 in Mexico City
    // The range runs past today on purpose. Today is Monday the 4th in Mexico City, though already
    // the 5th in UTC, so a row for the 4th would betray the wrong zone. Saturday the 2nd and
    // Sunday the 3rd have no rows.
    const days = await s.op('geolocalizador/geolocalizador/listado_checks', {
      ...MARIANA,
      fecha_inicio: '2026-12-28',
      fecha_fin: '2027-01-10',
    });
    assert.deepEqual(
      days.map((r) => r.f_fecha),
      ['28/12/2026', '29/12/2026', '30/12/2026', '31/12/2026', '01/01/2027'],
    );
  });
});

describe('records written', () => {
  test("an effort entry and a document carry the day and time of the request's zone", async () => {
    await at('2027-01-05T03:30:00Z');
    const f = { ...MARIANA, id_tarea: '10010004', time_zone: 'America/Mexico_City' };
    await s.op('tareas/events/process_save_esfuerzo', {
      ...f,
      'esfuerzo-diario': '01:30',
      avance: '40',
      comentario: 'Listo',
      latitud: '19.43',
      longitud: '-99.13',
      address: 'CDMX',
    });
    const [entry] = await s.op('tareas/events/avances_diario_ajax', f);
    // The effort sent as '01:30' comes back as decimal hours, '1.5'.
    assert.deepEqual([entry.dia, entry.custom_tiempo], ['04/01/2027', '1.5']);
    const [document] = await s.op('tareas/tareas/documentos_ajax', f);
    assert.equal(document.timestamp, '04/01/2027 21:30');
  });

  test("a new meeting's proposed times follow the user's zone", async () => {
    await at('2027-01-04T14:53:07Z');
    // Both requests come at the same instant, 08:53 in Mexico City and 23:53 in Tokyo, so the zone
    // alone explains the different answers.
    const mexico = await s.op('meeting/meeting/modal_data', { ...MARIANA, time_zone: 'America/Mexico_City' });
    const tokyo = await s.op('meeting/meeting/modal_data', { ...MARIANA, time_zone: 'Asia/Tokyo' });
    assert.deepEqual(
      [mexico.fecha_inicio, mexico.hora_inicio, mexico.hora_fin],
      ['2027-01-04', '09:00', '10:00'],
    );
    // So late in the evening, Tokyo is offered 09:00 on the next day.
    assert.deepEqual(
      [tokyo.fecha_inicio, tokyo.hora_inicio, tokyo.hora_fin],
      ['2027-01-05', '09:00', '10:00'],
    );
  });
});
