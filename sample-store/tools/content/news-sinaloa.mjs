// Regional stories: the state as a whole and its north, centre and south.
// `lists` names the feed files a story is published in, first list first.

/** @type {import('./types.mjs').NewsDef[]} */
export const sinaloaNews = [
  {
    nid: 248101,
    lists: ['sinaloa'],
    section: 'Sinaloa',
    title: 'Congreso aprueba presupuesto 2027 con más recursos para agua potable y hospitales',
    scene: 'skyline',
    p: [
      'Con 31 votos a favor y 9 en contra, el Congreso del Estado aprobó en la madrugada el paquete económico para 2027, que suma 72 mil 400 millones de pesos y destina una partida inédita a obras de agua potable en comunidades rurales.',
      'El dictamen contempla 1,850 millones de pesos para rehabilitar pozos y líneas de conducción en 14 municipios, además de la terminación del hospital general de la zona sur y la compra de equipo para los centros de salud del norte.',
      'Diputados de oposición cuestionaron el aumento en el gasto de comunicación social y anunciaron que presentarán una reserva para reasignar esa partida a becas de transporte para estudiantes.',
    ],
    q: 'No es un presupuesto para presumir, es un presupuesto para que el agua llegue a las casas que llevan años esperando una tubería.',
    code: 'tablaPresupuesto',
  },
  {
    nid: '248102',
    lists: ['sinaloa'],
    section: 'Sinaloa',
    title: 'Arranca campaña estatal contra el dengue: brigadas visitarán 120 mil viviendas',
    scene: 'abstract',
    p: [
      'La Secretaría de Salud estatal inició la última jornada intensiva del año contra el mosco transmisor del dengue, con 600 brigadistas que recorrerán colonias de Culiacán, Mazatlán, Ahome, Guasave y Navolato.',
      'Las autoridades pidieron a la población eliminar cacharros, tapar tinacos y permitir el acceso del personal identificado, que aplicará larvicida y revisará patios sin costo alguno.',
    ],
    q: 'Cada cubeta con agua estancada es un criadero; la limpieza del patio vale más que cualquier fumigación.',
  },
  // Norte
  {
    nid: 248111,
    lists: ['norte', 'sinaloa'],
    section: 'Ahome',
    title:
      'Valle del Fuerte recibe las primeras lluvias de invierno; productores ven alivio para el trigo',
    scene: 'field',
    p: [
      'Un frente frío dejó hasta 28 milímetros de lluvia en la zona norte del estado durante la noche del domingo, una cifra que los agricultores del Valle del Fuerte consideran oportuna para el trigo recién sembrado.',
      'Protección Civil reportó encharcamientos menores en Los Mochis y en la carretera a Topolobampo, sin personas afectadas. Para el resto de la semana se esperan temperaturas mínimas de 9 grados en la madrugada.',
    ],
  },
  {
    nid: 248112,
    lists: ['norte'],
    section: 'Los Mochis',
    title: 'Los Mochis estrena ciclovía de 6 kilómetros sobre el bulevar Rosendo G. Castro',
    scene: 'skyline',
    p: [
      'La nueva ciclovía confinada conecta el centro de la ciudad con el parque Sinaloa y cuenta con señalización, iluminación LED y cruces seguros en nueve intersecciones.',
      'El ayuntamiento de Ahome informó que la obra costó 23 millones de pesos y que en 2027 se licitará un segundo tramo hacia la zona de escuelas del sector norte.',
    ],
    code: 'enlaceFotoMarco',
  },
  {
    nid: '248113',
    lists: ['norte', 'sinaloa'],
    section: 'Guasave',
    title: 'Pescadores de Guasave reportan buena temporada de camarón en bahías',
    scene: 'sea',
    p: [
      'A un mes del cierre de la temporada en sistemas lagunares, las cooperativas de Guasave estiman capturas 15 por ciento superiores a las del año pasado, con tallas medianas y precios estables en playa.',
      'Los pescadores pidieron mayor vigilancia contra la pesca ilegal con redes de arrastre, que según denuncian sigue operando de noche en la bahía de Navachiste.',
    ],
    q: 'Este año sí salió para pagar las deudas de la panga y el motor.',
  },
  {
    nid: 248114,
    lists: ['norte'],
    section: 'Topolobampo',
    title: 'Puerto de Topolobampo moverá 14% más carga gracias a nueva terminal de granos',
    scene: 'sea',
    p: [
      'La administración portuaria informó que la terminal de granos, con capacidad para 60 mil toneladas, entrará en operación en febrero y permitirá exportar maíz blanco sin trasladarlo por carretera a otros puertos.',
      'La obra generó 400 empleos temporales y se espera que deje 120 plazas permanentes en operación y mantenimiento.',
    ],
  },
  {
    nid: 248115,
    lists: ['norte'],
    section: 'El Fuerte',
    title: 'Pueblo Mágico de El Fuerte prepara festival de invierno con música y gastronomía',
    scene: 'mountains',
    p: [
      'Del 27 al 30 de diciembre la plazuela y el malecón del río Fuerte recibirán conciertos de tambora, un mercado de artesanías mayo-yoreme y muestras de cocina tradicional.',
      'Los hoteleros esperan una ocupación cercana al 85 por ciento, impulsada por los viajeros del tren que cruza la sierra y por visitantes de Sonora.',
    ],
  },
  {
    nid: 248116,
    lists: ['norte'],
    section: 'Choix',
    title: 'Rehabilitan camino rural que comunica a siete comunidades de la sierra de Choix',
    scene: 'mountains',
    p: [
      'Con maquinaria estatal y jornales pagados a los propios habitantes, se terminó el revestimiento de 18 kilómetros de camino que en temporada de lluvias quedaba intransitable.',
      'Maestros de la zona señalaron que la obra permitirá que los alumnos de telesecundaria lleguen a clases en menos de una hora.',
    ],
  },
  {
    nid: 248117,
    lists: ['norte'],
    section: 'Angostura',
    title: 'Angostura inaugura planta potabilizadora que abastecerá a 22 mil habitantes',
    scene: 'river',
    p: [
      'La planta, ubicada a un costado del canal principal, tratará 80 litros por segundo y pondrá fin a los cortes de agua que cada verano afectaban a la cabecera municipal y a La Reforma.',
      'La junta municipal de agua anunció que la tarifa no aumentará en 2027.',
    ],
  },
  {
    nid: 248118,
    lists: ['norte'],
    section: 'Guamúchil',
    title: 'Guamúchil celebra 30 años de su tradicional feria del mango con récord de productores',
    scene: 'produce',
    p: [
      'Más de 90 productores del Évora participaron en la edición aniversario, que incluyó concursos de conservas, catas de variedades criollas y un foro sobre exportación a Canadá.',
      'Los organizadores destacaron la participación de jóvenes que transforman el mango en harinas, deshidratados y salsas.',
    ],
  },
  // Centro
  {
    nid: 248121,
    lists: ['centro', 'sinaloa'],
    section: 'Culiacán',
    title: 'Culiacán reabre el mercado Garmendia tras su remodelación con más espacio y sombra',
    scene: 'skyline',
    p: [
      'Después de ocho meses de obras, los 212 locatarios del mercado volvieron a sus puestos con nuevas instalaciones eléctricas, ventilación natural y un techo que reduce hasta seis grados la temperatura interior.',
      'Comerciantes reconocieron que la remodelación llega a tiempo para la temporada navideña, aunque pidieron resolver la falta de estacionamiento en las calles del primer cuadro.',
    ],
    q: 'Aquí vendía mi abuela; que siga abierto y bonito es lo mejor que nos pudo pasar este año.',
  },
  {
    nid: 248122,
    lists: ['centro'],
    section: 'Culiacán',
    title: 'Parque Las Riberas tendrá nueva zona de juegos incluyentes y sombra natural',
    scene: 'river',
    p: [
      'El proyecto contempla juegos adaptados para niñas y niños con discapacidad, bebederos y la siembra de 300 árboles nativos como amapas, mezquites y guamúchiles a lo largo del río Tamazula.',
      'La obra iniciará en enero y se realizará por etapas para no cerrar por completo el parque durante las vacaciones.',
    ],
  },
  {
    nid: '248123',
    lists: ['centro', 'sinaloa'],
    section: 'Navolato',
    title: 'Navolato recupera su ingenio como centro cultural y museo del azúcar',
    scene: 'abstract',
    p: [
      'Las naves del antiguo ingenio, cerrado desde hace más de una década, albergarán un museo de la historia azucarera, talleres de artes y una sala de conciertos con capacidad para 500 personas.',
      'Exobreros del ingenio donaron fotografías, herramientas y documentos que formarán parte de la colección permanente.',
    ],
    code: 'enlaceFotoMarco',
  },
  {
    nid: 248124,
    lists: ['centro'],
    section: 'Culiacán',
    title: 'Ampliarán horario del transporte urbano en Culiacán durante diciembre',
    scene: 'street',
    p: [
      'Las rutas que cruzan el centro y las plazas comerciales operarán hasta las 23:00 horas del 15 de diciembre al 6 de enero, para apoyar a trabajadores del comercio que salen más tarde en temporada alta.',
      'La dirección de vialidad pidió a los usuarios reportar unidades que no respeten el horario extendido a través de la línea ciudadana.',
    ],
    code: 'tablaRutas',
  },
  {
    nid: 248125,
    lists: ['centro'],
    section: 'Cosalá',
    title: 'Cosalá restaura la fachada del templo de Santa Úrsula',
    scene: 'mountains',
    p: [
      'Especialistas en restauración trabajaron durante seis meses con cal, arena de río y técnicas tradicionales para recuperar la fachada del siglo XVIII.',
      'El ayuntamiento prevé que la obra atraiga a más visitantes durante las vacaciones de invierno.',
    ],
  },
  {
    nid: 248126,
    lists: ['centro'],
    section: 'Elota',
    title: 'Productores de Elota exportan su primer embarque de tomate orgánico a Japón',
    scene: 'produce',
    p: [
      'El contenedor refrigerado, con 18 toneladas de tomate tipo uva certificado, salió desde La Cruz hacia el puerto de Manzanillo para cruzar el Pacífico.',
      'La cooperativa, integrada por 41 familias, espera enviar un embarque cada quincena hasta abril.',
    ],
  },
  {
    nid: 248127,
    lists: ['centro'],
    section: 'Culiacán',
    title: 'Jardín Botánico de Culiacán abre recorridos nocturnos de fin de año',
    scene: 'abstract',
    p: [
      'Los recorridos, de 19:00 a 22:00 horas, incluyen instalaciones de luz entre los árboles, música en vivo y una zona de observación de estrellas con telescopios.',
      'Los boletos se venden en la taquilla y el ingreso es gratuito para menores de cinco años.',
    ],
  },
  {
    nid: 248128,
    lists: ['centro'],
    section: 'Navolato',
    title: 'Altata estrena muelle para lanchas turísticas y pescadores ribereños',
    scene: 'sea',
    p: [
      'El nuevo muelle flotante cuenta con 40 espacios de atraque y una rampa para embarcaciones menores, y busca ordenar el embarque de visitantes que cruzan a la península.',
      'Restauranteros de la bahía confían en que la obra alargue la temporada turística más allá de Semana Santa.',
    ],
  },
  // Sur
  {
    nid: 248131,
    lists: ['sur', 'sinaloa'],
    section: 'Mazatlán',
    title: 'Mazatlán espera 180 mil visitantes en las fiestas de fin de año',
    scene: 'sea',
    p: [
      'La asociación de hoteles del puerto prevé una ocupación del 92 por ciento entre el 26 de diciembre y el 2 de enero, con visitantes de Durango, Chihuahua, Zacatecas y Jalisco que llegan por la autopista.',
      'El ayuntamiento reforzará la vigilancia en el malecón y habilitará estacionamientos disuasivos con transporte gratuito hacia la zona costera.',
    ],
    q: 'Vamos a recibir a los paseantes con playas limpias y con el malecón lleno de vida.',
  },
  {
    nid: '248132',
    lists: ['sur'],
    section: 'Mazatlán',
    title: 'El Centro Histórico de Mazatlán tendrá calles peatonales los fines de semana',
    scene: 'street',
    p: [
      'A partir de enero, las calles que rodean la plazuela Machado se cerrarán a los autos viernes y sábado por la noche para dar espacio a mesas, músicos y artistas callejeros.',
      'Vecinos del barrio pidieron que se respeten los horarios de ruido y que el plan incluya rutas para ambulancias.',
    ],
  },
  {
    nid: 248133,
    lists: ['sur'],
    section: 'Escuinapa',
    title: 'Escuinapa presume su mango y su camarón en la expo regional del sur',
    scene: 'produce',
    p: [
      'Productores y cooperativas del municipio instalaron 70 módulos con camarón seco, tamales barbones, mango deshidratado y conservas de ciruela.',
      'La expo sirvió para cerrar acuerdos con distribuidores de Guadalajara y Tepic.',
    ],
  },
  {
    nid: 248134,
    lists: ['sur', 'sinaloa'],
    section: 'El Rosario',
    title: 'El Rosario abre al público la laguna del Iguanero con nuevo sendero',
    scene: 'river',
    p: [
      'El sendero de 2.4 kilómetros, con miradores de madera y señalética sobre la fauna del lugar, permite recorrer la laguna sin dañar la vegetación de la orilla.',
      'Guías locales ofrecerán recorridos en lancha para observar aves migratorias hasta marzo.',
    ],
  },
  {
    nid: 248135,
    lists: ['sur'],
    section: 'Concordia',
    title: 'Artesanos de Concordia esperan buena venta de muebles en temporada',
    scene: 'abstract',
    p: [
      'Los talleres de muebles de madera de la cabecera municipal reportan pedidos de Mazatlán y de Durango para las fiestas decembrinas.',
      'Los artesanos pidieron apoyo para modernizar sus hornos de secado y reducir el uso de leña.',
    ],
  },
  {
    nid: 248136,
    lists: ['sur'],
    section: 'Mazatlán',
    title: 'Avanza la restauración de dunas en playa Cerritos',
    scene: 'sea',
    p: [
      'Voluntarios y estudiantes de biología plantaron 5 mil ejemplares de vegetación costera para frenar la erosión que dejó el último huracán.',
      'Las autoridades ambientales pidieron a los visitantes no cruzar por las zonas acordonadas.',
    ],
  },
  {
    nid: 248137,
    lists: ['sur'],
    section: 'San Ignacio',
    title: 'San Ignacio celebra la reapertura de su mercado municipal',
    scene: 'skyline',
    p: [
      'El mercado fue reconstruido con materiales de la región y cuenta ahora con 26 locales, cocina económica y área de venta para productores de las comunidades serranas.',
      'Los comerciantes ofrecieron degustaciones de queso, panela y pan de horno de leña durante la inauguración.',
    ],
  },
  {
    nid: 248138,
    lists: ['sur'],
    section: 'Mazatlán',
    title: 'Mazatlán suma tres nuevos cruceros en su calendario de enero',
    scene: 'sea',
    p: [
      'La terminal de cruceros del puerto recibirá 11 arribos en enero, tres más que el año pasado, con alrededor de 28 mil pasajeros.',
      'Los guías de turistas ofrecerán recorridos por el Centro Histórico, la Isla de la Piedra y los talleres de artesanos.',
    ],
  },
];
