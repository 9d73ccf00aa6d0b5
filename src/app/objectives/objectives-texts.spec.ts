/*
 * Pins the keys of the Spanish `OBJETIVOS` section and checks that each of its texts is identical
 * in "mx". The files are read from disk by a relative path, so the tests have to run from the
 * project root.
 */
import { readFileSync } from 'node:fs';

const section = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/i18n/${code}.json`, 'utf8'))['OBJETIVOS'];

describe('OBJETIVOS texts', () => {
  it('"es" holds fourteen keys of the section and the four upload texts; the others show as keys', () => {
    expect(Object.keys(section('es')).sort()).toEqual(
      [
        'obj_all_lbl',
        'obj_label',
        'obj_agregar_cat',
        'obj_agregar_area',
        'obj_Agregar',
        'obj_title',
        'obj_id',
        'obj_no_data',
        'obj_objetivo',
        'obj_descripcion',
        'obj_estatus',
        'obj_Prioridad',
        'obj_Responsable',
        'obj_btn_guardar',
        'obj_action_title',
        'obj_camara',
        'obj_galeria',
        'obj_nube',
      ].sort(),
    );
    // Comparing key and text as a pair makes a failure name the key that differs. Extra keys in
    // "mx" do not fail the test.
    const mx = section('mx');
    for (const [key, text] of Object.entries(section('es'))) expect([key, text]).toEqual([key, mx[key]]);
  });
});
