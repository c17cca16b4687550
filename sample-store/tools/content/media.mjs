// Video stories, photo galleries, advertising, radio stations and the curated lists.

/** @type {import('./types.mjs').VideoDef[]} */
export const videos = [
  {
    nid: 9101,
    videoId: 'dvk0001',
    section: 'Video',
    title: 'Así se vive el atardecer en el malecón de Mazatlán',
    scene: 'sea',
    p: [
      'Un recorrido de punta a punta por el paseo costero más largo del país, desde Olas Altas hasta la zona de playas del norte, a la hora en que el sol se esconde detrás de las islas.',
    ],
  },
  {
    nid: '9102',
    videoId: 'dvk0002',
    section: 'Video',
    title: 'En video: la cosecha de tomate en el valle de Culiacán',
    scene: 'produce',
    p: [
      'Jornaleras y jornaleros explican cómo se corta, selecciona y empaca el tomate que cada día sale en tráileres refrigerados rumbo a la frontera.',
    ],
    q: 'Aquí se trabaja desde que amanece; el tomate no espera.',
  },
  {
    nid: 'vd9103',
    videoId: 'dvk0003',
    section: 'Video',
    title: 'Resumen: Búhos blanquean a Pargos y amarran los playoffs',
    scene: 'stadium',
    p: [
      'Las mejores jugadas de la noche en que el pitcheo zurdo dominó a la ofensiva porteña durante siete entradas.',
    ],
    code: 'hostilVideo',
  },
  {
    nid: 9104,
    videoId: 'dvk0004',
    section: 'Video',
    title: 'Recorrido por el nuevo muelle de Altata',
    scene: 'sea',
    p: [
      'Pescadores y lancheros muestran cómo funciona el muelle flotante que ordena el embarque de visitantes hacia la península.',
    ],
  },
  {
    nid: 9105,
    videoId: 'dvk0005',
    section: 'Video',
    title: 'Los Primos del Humaya ensayan para el concierto de fin de año',
    scene: 'stage',
    p: [
      'La banda abrió las puertas de su ensayo en Culiacán a una semana del concierto en el malecón.',
    ],
  },
  {
    nid: '9106',
    videoId: 'dvk0006',
    section: 'Video',
    title: 'Cómo activar la verificación en dos pasos en su teléfono',
    scene: 'screen',
    p: [
      'Una guía paso a paso, en menos de dos minutos, para proteger sus cuentas de correo y redes sociales.',
    ],
  },
];

/** @type {import('./types.mjs').GalleryDef[]} */
export const galleries = [
  {
    nid: 7101,
    section: 'Fotogalería',
    title: 'Fotogalería: el malecón de Mazatlán en temporada alta',
    scenes: ['sea', 'sea', 'skyline', 'street', 'sea', 'sea', 'skyline', 'sea'],
    p: [
      'Paseantes, vendedores y pulmonías llenan el paseo costero durante las vacaciones de invierno.',
    ],
  },
  {
    nid: '7102',
    section: 'Fotogalería',
    title: 'Fotogalería: así luce el campo sinaloense en pleno ciclo otoño-invierno',
    scenes: ['field', 'field', 'produce', 'river', 'field', 'produce', 'field'],
    p: [
      'Canales llenos, surcos recién sembrados y los primeros cortes de hortalizas en los valles del estado.',
    ],
  },
  {
    nid: 7103,
    section: 'Fotogalería',
    title: 'Fotogalería: la sierra de Sinaloa entre la niebla',
    scenes: ['mountains', 'mountains', 'river', 'mountains', 'mountains', 'river'],
    p: ['Amaneceres fríos en los caminos de la sierra, desde Choix hasta San Ignacio.'],
  },
  {
    nid: 'gal7104',
    section: 'Fotogalería',
    title: 'Fotogalería: noche de béisbol en Culiacán',
    scenes: [
      'stadium',
      'stadium',
      'night',
      'stadium',
      'abstract',
      'stadium',
      'night',
      'stadium',
      'stadium',
    ],
    p: ['Luces, gradas llenas y la tensión de las últimas entradas de un juego decisivo.'],
  },
  {
    nid: 7105,
    section: 'Fotogalería',
    title: 'Fotogalería: las ciudades de Sinaloa vistas desde lo alto',
    scenes: [
      'skyline',
      'skyline',
      'skyline',
      'river',
      'skyline',
      'sea',
      'skyline',
      'skyline',
      'skyline',
      'skyline',
      'street',
      'skyline',
    ],
    p: ['Culiacán, Mazatlán, Los Mochis y Guasave desde sus miradores y azoteas.'],
  },
];

/**
 * News stories whose main element is a gallery instead of a single photo; their photos
 * come from the gallery above with the same index.
 * @type {Record<string, number>}
 */
export const newsWithGallery = { 248131: 0, 248401: 1, 248304: 2, 248501: 3 };

/** Advertisers are fictional; their addresses use a reserved example domain. */
export const ads = [
  {
    id: 'agroinsumos',
    title: 'Agroinsumos del Valle: todo para tu siembra',
    url: 'https://agroinsumos-del-valle.example/promociones',
    text: 'Agroinsumos del Valle',
    sub: 'Semillas, riego y asesoría',
    colors: ['#1f5f2c', '#7fb241'],
  },
  {
    id: 'mariscos',
    title: 'Mariscos La Bahía, sabor de Altata',
    url: 'https://mariscoslabahia.example/',
    text: 'Mariscos La Bahía',
    sub: 'Abierto todos los días',
    colors: ['#0b4f7a', '#3fb6d9'],
  },
  {
    id: 'muebleria',
    title: 'Muebles Concordia: hechos a mano',
    url: 'https://mueblesconcordia.example/catalogo',
    text: 'Muebles Concordia',
    sub: 'Madera de la sierra, hecha a mano',
    colors: ['#5b3414', '#c98b4f'],
  },
  {
    id: 'suscripcion',
    title: 'Suscríbete a Dravoka digital',
    url: 'https://dravoka.example/suscripcion',
    text: 'Dravoka digital',
    sub: 'Noticias de Sinaloa sin límite',
    colors: ['#7a0e16', '#e2463b'],
  },
  {
    id: 'hotel',
    title: 'Hotel Olas Altas: escápate al puerto',
    url: 'https://hotelolasaltas.example/reservas',
    text: 'Hotel Olas Altas',
    sub: 'Vista al mar desde 1,290 pesos',
    colors: ['#114a5e', '#f2a541'],
  },
];

/**
 * The advertising list service, in its published order; `index` is the zone, written
 * sometimes as a number and sometimes as text.
 * @type {{ ad: string, index: number | string }[]}
 */
export const adZones = [
  { ad: 'mariscos', index: 2 },
  { ad: 'agroinsumos', index: 1 },
  { ad: 'hotel', index: '4' },
  { ad: 'suscripcion', index: 4 },
  { ad: 'muebleria', index: '3' },
  { ad: 'mariscos', index: 5 },
];

/** The home screen shows the first three; the rest are there for rotation. */
export const homeAds = ['suscripcion', 'agroinsumos', 'hotel', 'mariscos', 'muebleria'];

/** @type {import('./types.mjs').StationDef[]} */
export const stations = [
  {
    id: 'dravoka-noticias',
    name: 'Dravoka Noticias 98.5',
    colors: ['#7a0e16', '#e2463b'],
    sub: 'Noticias las 24 horas',
    voice: 'es-mx',
    say: [
      'Estás escuchando Dravoka Noticias, noventa y ocho punto cinco. Información de Sinaloa las veinticuatro horas.',
      'En Culiacán, el mercado Garmendia reabre sus puertas. En Mazatlán, el malecón espera a miles de visitantes.',
      'El clima para hoy: cielo despejado, con una máxima de veintisiete grados.',
    ],
    bed: 'news',
  },
  {
    id: 'dravoka-banda',
    name: 'Dravoka Banda FM',
    colors: ['#4a1670', '#d9479b'],
    sub: 'La música de Sinaloa',
    voice: 'es-419',
    say: [
      'Dravoka Banda, la música que suena en todo Sinaloa.',
      'Seguimos con más éxitos, sin cortes, hasta la medianoche.',
    ],
    bed: 'music',
  },
  {
    id: 'dravoka-deportes',
    name: 'Dravoka Deportes',
    colors: ['#0d4d2b', '#4fc16b'],
    sub: 'Béisbol, futbol y más',
    voice: 'es',
    say: [
      'Dravoka Deportes. Transmisión en vivo desde el estadio.',
      'Parte alta de la séptima entrada. Búhos cuatro, Pargos cero.',
      'Ponche. Termina la entrada y el estadio se viene abajo.',
    ],
    bed: 'crowd',
  },
];

/** The front page, in the order the editors set it. */
export const frontPage = [
  248131,
  248101,
  248121,
  248501,
  248601,
  248301,
  248401,
  248111,
  248701,
  '248102',
  248201,
  '248113',
  248801,
  248504,
  '248203',
  248134,
];

/** Most read, as the analytics job last wrote it. */
export const mostRead = [
  248302, 248131, 248501, 248121, 248602, 248401, 248701, 248124, 248201, 248802,
];
