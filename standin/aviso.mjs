/**
 * Returns the Spanish privacy notice as one complete HTML page. It takes no input, so each call
 * gives the same string, and its styles are inline, so the page loads no other file. The text has
 * accented letters and declares UTF-8, so it must be sent in that encoding.
 */
export function avisoPage() {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Aviso de privacidad</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.45;color:#222}h1{font-size:1.3em;color:#465da9}</style>
</head><body>
<h1>Aviso de privacidad</h1>
<p>Servicios Corporativos del Valle, S.A. de C.V., con domicilio en Av. Insurgentes Sur 1602, Col. Crédito Constructor,
Ciudad de México, es responsable del tratamiento de sus datos personales.</p>
<p>Los datos que usted proporciona (nombre, correo electrónico, ubicación al registrar su asistencia y documentos que adjunte)
se utilizan para administrar sus tareas, objetivos, reuniones, solicitudes de home office y registros de asistencia.</p>
<p>Usted puede ejercer sus derechos de acceso, rectificación, cancelación u oposición escribiendo a privacidad@corporativodelvalle.mx.</p>
<p>Última actualización: 1 de diciembre de 2026.</p>
</body></html>`;
}
