// Markup fragments that the newsroom pastes into "code" blocks: tables, a link with a
// picture and a player frame, and two pastes that carry hostile markup.

/**
 * @param {string} caption
 * @param {string[]} head
 * @param {(string | number)[][]} rows
 */
function table(caption, head, rows) {
  const th = head.map((h) => `<th>${h}</th>`).join('');
  const body = rows.map((r) => `<tr>${r.map((c) => `<td>${c}</td>`).join('')}</tr>`).join('');
  return `<table class="tabla-nota"><caption>${caption}</caption><thead><tr>${th}</tr></thead><tbody>${body}</tbody></table>`;
}

/**
 * Every hostile payload writes a `data-xss` mark on the page's root element, so an
 * end-to-end test only has to look for that attribute after the story is shown.
 */
export const XSS_MARK = 'data-xss';

/** @type {Record<string, (ctx: { nid: string, img: string, videoId: string }) => string>} */
export const codeBlocks = {
  tablaPresupuesto: () =>
    table(
      'Presupuesto 2027 por rubro (millones de pesos)',
      ['Rubro', '2026', '2027'],
      [
        ['Agua potable y saneamiento', '1,120', '1,850'],
        ['Salud', '9,400', '10,250'],
        ['Educación', '31,800', '33,100'],
        ['Seguridad pública', '5,900', '6,300'],
        ['Comunicación social', '310', '365'],
      ],
    ),
  tablaRutas: () =>
    table(
      'Horarios y cierres',
      ['Tramo', 'Desde', 'Hasta'],
      [
        ['Malecón viejo', '05:00', '11:00'],
        ['Puente Juárez', '05:30', '10:30'],
        ['Bulevar Francisco I. Madero', '06:00', '10:00'],
        ['Rutas urbanas con horario extendido', '19:00', '23:00'],
      ],
    ),
  tablaIndicadores: () =>
    table(
      'Indicadores al cierre de noviembre',
      ['Indicador', 'Valor'],
      [
        ['Inflación anual', '3.9 %'],
        ['Tasa de referencia', '7.25 %'],
        ['Tipo de cambio (pesos por dólar)', '18.40'],
        ['Desempleo', '2.7 %'],
      ],
    ),
  tablaEmergencias: () =>
    table(
      'Números de ayuda en carretera',
      ['Servicio', 'Teléfono'],
      [
        ['Emergencias', '<a href="tel:911">911</a>'],
        ['Denuncia anónima', '<a href="tel:089">089</a>'],
        ['Auxilio vial en autopista', '<a href="tel:074">074</a>'],
      ],
    ),
  tablaPrecios: () =>
    table(
      'Precio por tonelada en bodega (pesos)',
      ['Grano', 'Diciembre 2025', 'Diciembre 2026'],
      [
        ['Maíz blanco', '5,250', '4,780'],
        ['Trigo cristalino', '5,900', '5,600'],
        ['Frijol azufrado', '22,000', '24,500'],
        ['Garbanzo blanco', '19,800', '21,000'],
      ],
    ),
  tablaPosiciones: () =>
    table(
      'Tabla de posiciones, segunda vuelta',
      ['Equipo', 'G', 'P', 'Dif.'],
      [
        ['Búhos de Culiacán', 19, 11, '-'],
        ['Jaibas de Topolobampo', 18, 12, 1],
        ['Pargos de Mazatlán', 16, 14, 3],
        ['Venados del Mayo', 14, 16, 5],
        ['Halcones del Évora', 13, 17, 6],
      ],
    ),
  tablaComparativa: () =>
    table(
      'Cómo funciona la app',
      ['Función', 'Disponible'],
      [
        ['Tiempo estimado de llegada', 'Sí'],
        ['Aviso de desvío de ruta', 'Sí'],
        ['Pago con tarjeta', 'En 2027'],
      ],
    ),
  enlaceFotoMarco: ({ img, videoId }) =>
    '<p>Consulte la galería completa y el mapa de la obra en <a href="https://dravoka.example/galerias" target="_blank">nuestro sitio</a>.</p>' +
    `<figure><img src="${img}" alt="Vista de la obra" width="640" height="360"><figcaption>Foto: Redacción Dravoka</figcaption></figure>` +
    `<iframe src="/embed/${videoId}" width="560" height="315" frameborder="0" allowfullscreen title="Video"></iframe>`,
  // Hostile: a script, an onerror handler and a javascript: link in a news story, whose
  // markup the app shows "in full".
  hostilNoticia: ({ img }) =>
    '<p><strong>Mensaje recibido:</strong> "Su paquete está retenido. Confirme sus datos aquí."</p>' +
    `<script>document.documentElement.setAttribute('${XSS_MARK}','script')</script>` +
    `<img src="data:," onerror="document.documentElement.setAttribute('${XSS_MARK}','onerror')" alt="Logotipo falso">` +
    `<p><a href="javascript:document.documentElement.setAttribute('${XSS_MARK}','link')">Confirmar datos</a></p>` +
    `<iframe src="javascript:parent.document.documentElement.setAttribute('${XSS_MARK}','frame')" title="Formulario"></iframe>` +
    `<p><img src="${img}" alt="Captura del mensaje" width="640" height="360"></p>`,
  // Hostile: the same tricks in a video story, whose markup the app cleans of frames
  // and active content.
  hostilVideo: ({ videoId }) =>
    '<p>Créditos: cámara y edición, Redacción Dravoka.</p>' +
    `<svg onload="document.documentElement.setAttribute('${XSS_MARK}','svg')"><circle r="4"></circle></svg>` +
    `<a href="javascript:document.documentElement.setAttribute('${XSS_MARK}','link')" onclick="document.documentElement.setAttribute('${XSS_MARK}','onclick')">Ver en pantalla completa</a>` +
    `<form action="https://dravoka.example/encuesta"><input name="correo"><button>Enviar</button></form>` +
    `<iframe src="/embed/${videoId}" title="Video"></iframe>`,
};
