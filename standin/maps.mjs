// Stand-in for the map provider: a small script that defines what the app uses of the map
// library and draws a simple map, and the geocoding web service's answer for a position.
// The script records each map, marker and geocoder call in `window.__mapsStandin.calls`; a test
// sets `window.__mapsStandin.geocoder` ({ status, results, delay }) to change the geocoder's answer.

export function mapsScript() {
  // Both functions travel to the page as source text, where this module's scope does not exist.
  // That is why addressFor is handed to mapsLibrary as an argument, and why it too may use nothing
  // but its own parameters and locals.
  return `(${mapsLibrary.toString()})(window, ${addressFor.toString()});\n`;
}

/**
 * The map library as the page runs it (serialised by mapsScript, so it may use nothing of this
 * module). A map draws a light street pattern anchored to its centre, a box with the centre's
 * coordinates and, once the geocoder has answered for that position, its address; a marker draws a
 * pin at its position with its title.
 */
function mapsLibrary(window, addressFor) {
  'use strict';
  var document = window.document;
  var SVG = 'http://www.w3.org/2000/svg';
  // An object already on the window is kept, so settings made before the script runs still apply
  // and a second run goes on adding to the same list of calls.
  var standin = (window.__mapsStandin = window.__mapsStandin || {});
  standin.calls = standin.calls || [];
  standin.geocoder = standin.geocoder || {};
  /** Maps drawn on the page, for the geocoder's answers. */
  var drawn = [];

  // Accepts both shapes of a position, a LatLng with lat() and lng() methods or a plain literal
  // with numbers or numeric text, and gives null for a missing one so that callers can choose
  // their fallback.
  function point(p) {
    if (!p) return null;
    return { lat: typeof p.lat === 'function' ? p.lat() : Number(p.lat), lng: typeof p.lng === 'function' ? p.lng() : Number(p.lng) };
  }
  function areaOf(el) { return el && el.getAttribute ? el.getAttribute('data-map') || el.id || '' : ''; }
  // Compares with a tolerance because coordinates may have passed through text or arithmetic; a
  // missing position matches nothing, not even another missing one.
  function same(a, b) { return !!a && !!b && Math.abs(a.lat - b.lat) < 1e-9 && Math.abs(a.lng - b.lng) < 1e-9; }
  /** World pixel coordinates of a position at a zoom (Web Mercator, 256-pixel tiles). */
  function world(p, zoom) {
    // The world is 256 px wide at zoom 0 and doubles with each step: at zoom 1 the scale is 512,
    // so longitude 0 gives x = 180 / 360 * 512 = 256.
    var scale = 256 * Math.pow(2, zoom);
    // The projection runs off to infinity at the poles, so the latitude is held within 85 degrees
    // to keep y finite.
    var lat = Math.max(-85, Math.min(85, p.lat)) * Math.PI / 180;
    return {
      x: (p.lng + 180) / 360 * scale,
      y: (1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2 * scale
    };
  }
  function svg(name, attrs, parent) {
    var el = document.createElementNS(SVG, name);
    for (var k in attrs) el.setAttribute(k, String(attrs[k]));
    if (parent) parent.appendChild(el);
    return el;
  }
  function box(className, parent) {
    var el = document.createElement('div');
    el.className = className;
    if (parent) parent.appendChild(el);
    return el;
  }
  function label(el) {
    var s = el.style;
    s.position = 'absolute'; s.padding = '2px 6px'; s.borderRadius = '4px'; s.font = '12px/1.3 sans-serif';
    s.color = '#202124'; s.background = 'rgba(255, 255, 255, 0.9)'; s.boxShadow = '0 1px 3px rgba(0, 0, 0, 0.3)';
    return el;
  }

  function LatLng(lat, lng) { this._lat = Number(lat); this._lng = Number(lng); }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  function MVCObject() { this._listeners = {}; }
  MVCObject.prototype.addListener = function (name, fn) {
    // The map _listeners is created per object by the MVCObject constructor, which each derived
    // constructor must therefore call before a listener is added.
    (this._listeners[name] = this._listeners[name] || []).push(fn);
    var list = this._listeners[name];
    // The handle holds on to the array itself, so after clearInstanceListeners an old handle
    // cannot remove a listener registered later.
    return { remove: function () { var i = list.indexOf(fn); if (i >= 0) list.splice(i, 1); } };
  };
  MVCObject.prototype.setOptions = function (o) { for (var k in o) this[k] = o[k]; };

  function Map(el, opts) {
    MVCObject.call(this); this.el = el; this.opts = opts || {}; this.markers = []; this.address = '';
    // Without an element the map gets no layer: draw then returns at once and markers do not
    // attach, but the options are kept and the call is still recorded.
    if (el) {
      el.setAttribute('data-standin-map', 'true');
      // The layer is positioned absolutely, so a static element has to become its containing
      // block; an element already positioned keeps its own setting.
      if (window.getComputedStyle(el).position === 'static') el.style.position = 'relative';
      el.style.overflow = 'hidden';
      el.style.background = '#f1efe9';
      this.layer = box('standin-map-layer', el);
      var ls = this.layer.style;
      // The layer covers the whole element, so it lets pointer events through to what lies
      // beneath.
      ls.position = 'absolute'; ls.left = '0'; ls.top = '0'; ls.right = '0'; ls.bottom = '0'; ls.pointerEvents = 'none';
      this.streets = svg('svg', { width: '100%', height: '100%', 'aria-hidden': 'true' }, this.layer);
      this.streets.style.position = 'absolute'; this.streets.style.left = '0'; this.streets.style.top = '0';
      this.info = label(box('standin-map-info', this.layer));
      this.info.style.left = '8px'; this.info.style.bottom = '8px'; this.info.style.maxWidth = 'calc(100% - 28px)';
      this.coords = box('standin-map-coordinates', this.info);
      this.place = box('standin-map-place', this.info);
      // Must come before the first draw, which takes the map's index in this list for its pattern
      // id.
      drawn.push(this);
      this.draw();
    }
    // The centre is recorded as plain numbers taken now, so a later setCenter does not alter the
    // entry.
    standin.calls.push({ call: 'Map', area: areaOf(el), center: point(this.opts.center), zoom: this.opts.zoom,
      mapTypeControl: this.opts.mapTypeControl, options: Object.keys(this.opts) });
  }
  Map.prototype = Object.create(MVCObject.prototype);
  Map.prototype.setCenter = function (c) { this.opts.center = c; this.draw(); };
  Map.prototype.getCenter = function () { return this.opts.center; };
  Map.prototype.setZoom = function (z) { this.opts.zoom = z; this.draw(); };
  Map.prototype.getZoom = function () { return this.opts.zoom; };
  Map.prototype.fitBounds = function () {};
  /** Offset in pixels of a position from the map's centre. */
  Map.prototype.offset = function (p) {
    // Both positions are projected at the same zoom and subtracted; x grows eastwards and y
    // southwards. At zoom 0 a position 90 degrees east of the centre gives x = 90 / 360 * 256 =
    // 64.
    var zoom = Number(this.opts.zoom) || 0;
    var c = world(point(this.opts.center) || { lat: 0, lng: 0 }, zoom);
    var w = world(p, zoom);
    return { x: w.x - c.x, y: w.y - c.y };
  };
  Map.prototype.draw = function () {
    if (!this.layer) return;
    var center = point(this.opts.center);
    var at = world(center || { lat: 0, lng: 0 }, Number(this.opts.zoom) || 0);
    // Blocks of 160 px between streets, alleys every 40 px, fixed to the world so they move with the centre.
    while (this.streets.firstChild) this.streets.removeChild(this.streets.firstChild);
    // Pattern ids are shared by the whole document, so each map needs its own or its fill could
    // refer to another map's pattern.
    var id = 'standin-streets-' + drawn.indexOf(this);
    var defs = svg('defs', {}, this.streets);
    // The remainder is enough because the pattern repeats every 160 px: a centre at x = 500 shifts
    // it by -20, the same picture as a shift of -500.
    var pattern = svg('pattern', { id: id, width: 160, height: 160, patternUnits: 'userSpaceOnUse',
      patternTransform: 'translate(' + (-(at.x % 160)).toFixed(1) + ' ' + (-(at.y % 160)).toFixed(1) + ')' }, defs);
    svg('rect', { width: 160, height: 160, fill: '#f1efe9' }, pattern);
    svg('path', { d: 'M40 0V160M80 0V160M120 0V160M0 40H160M0 80H160M0 120H160', stroke: '#e2dfd6', 'stroke-width': 1, fill: 'none' }, pattern);
    svg('rect', { x: 12, y: 12, width: 56, height: 44, rx: 3, fill: '#dfe9d3' }, pattern);
    // The wider grey stroke goes first and the white one over it, which leaves a 1.5 px kerb
    // showing.
    svg('path', { d: 'M0 0H160M0 0V160', stroke: '#d2cec4', 'stroke-width': 14, fill: 'none' }, pattern);
    svg('path', { d: 'M0 0H160M0 0V160', stroke: '#ffffff', 'stroke-width': 11, fill: 'none' }, pattern);
    svg('rect', { width: '100%', height: '100%', fill: 'url(#' + id + ')' }, this.streets);
    this.coords.textContent = center ? center.lat.toFixed(6) + ', ' + center.lng.toFixed(6) : '';
    this.place.textContent = this.address;
    this.place.style.display = this.address ? '' : 'none';
    // Pins are placed relative to the centre at the current zoom, so a change of either moves them
    // all.
    for (var i = 0; i < this.markers.length; i++) this.markers[i].draw();
  };
  Map.prototype.showAddress = function (text) { this.address = text; this.draw(); };

  function Marker(opts) {
    MVCObject.call(this); this.opts = opts || {};
    var map = this.opts.map;
    standin.calls.push({ call: 'Marker', area: map ? areaOf(map.el) : '', position: point(this.opts.position), title: this.opts.title });
    this.attach(map);
  }
  Marker.prototype = Object.create(MVCObject.prototype);
  // Leaves the old map completely before joining the new one, so a marker is in at most one map's
  // list. A null map, or one without a layer, just takes the marker off.
  Marker.prototype.attach = function (map) {
    if (this.pin && this.pin.parentNode) this.pin.parentNode.removeChild(this.pin);
    if (this.map) { var i = this.map.markers.indexOf(this); if (i >= 0) this.map.markers.splice(i, 1); }
    this.map = map && map.layer ? map : null;
    if (!this.map) return;
    this.map.markers.push(this);
    this.pin = box('standin-map-marker', this.map.layer);
    this.pin.style.position = 'absolute';
    var head = svg('svg', { width: 26, height: 38, viewBox: '0 0 26 38', 'aria-hidden': 'true' }, this.pin);
    // Moves the drawing left by half its width and up by its full height, so the tip of the pin,
    // not its corner, marks the position.
    head.style.position = 'absolute'; head.style.left = '-13px'; head.style.top = '-38px';
    svg('path', { d: 'M13 37C13 37 1 21.5 1 13a12 12 0 0 1 24 0c0 8.5-12 24-12 24z', fill: '#ea4335', stroke: '#a52714', 'stroke-width': 1.5 }, head);
    svg('circle', { cx: 13, cy: 13, r: 4.5, fill: '#7f1a0e' }, head);
    this.title = label(box('standin-map-title', this.pin));
    this.title.style.left = '16px'; this.title.style.top = '-34px'; this.title.style.fontWeight = 'bold';
    this.title.style.whiteSpace = 'nowrap';
    this.draw();
  };
  Marker.prototype.draw = function () {
    // A marker that has never been on a map has no pin; its setters then just store the value, and
    // attach draws it later.
    if (!this.pin) return;
    var p = point(this.opts.position);
    // A marker without a position sits at the map's centre.
    var o = p ? this.map.offset(p) : { x: 0, y: 0 };
    // The layer's middle is the map's centre, so an offset from 50% stays right when the element
    // is resized, without another draw.
    this.pin.style.left = 'calc(50% + ' + o.x.toFixed(1) + 'px)';
    this.pin.style.top = 'calc(50% + ' + o.y.toFixed(1) + 'px)';
    this.title.textContent = this.opts.title == null ? '' : String(this.opts.title);
    this.title.style.display = this.title.textContent ? '' : 'none';
  };
  Marker.prototype.setMap = function (m) { this.opts.map = m; this.attach(m); };
  Marker.prototype.getPosition = function () { return this.opts.position; };
  Marker.prototype.setPosition = function (p) { this.opts.position = p; this.draw(); };
  Marker.prototype.setTitle = function (t) { this.opts.title = t; this.draw(); };
  Marker.prototype.getTitle = function () { return this.opts.title; };

  function LatLngBounds() { this.points = []; }
  LatLngBounds.prototype.extend = function (p) { this.points.push(p); return this; };
  function InfoWindow(opts) { MVCObject.call(this); this.opts = opts || {}; }
  InfoWindow.prototype = Object.create(MVCObject.prototype);
  InfoWindow.prototype.open = function () {};
  InfoWindow.prototype.close = function () {};
  InfoWindow.prototype.setContent = function (c) { this.opts.content = c; };

  function Geocoder() {}
  // Answers through both the promise and the optional callback. The status and results are fixed
  // at the time of the call, so changing the geocoder settings afterwards affects later calls
  // only.
  Geocoder.prototype.geocode = function (req, cb) {
    var loc = req && req.location;
    var lat = loc ? (typeof loc.lat === 'function' ? loc.lat() : loc.lat) : 0;
    var lng = loc ? (typeof loc.lng === 'function' ? loc.lng() : loc.lng) : 0;
    var set = standin.geocoder;
    var status = set.status || 'OK';
    // Tests for undefined, so an empty list set by a test counts as an answer and is not replaced
    // by the made-up address.
    var results = set.results !== undefined ? set.results : [{ formatted_address: addressFor(lat, lng) }];
    standin.calls.push({ call: 'geocode', location: { lat: lat, lng: lng } });
    // Resolves whatever the status is; the status itself reaches only the callback. Even with no
    // delay the answer comes after geocode has returned.
    var p = new Promise(function (resolve) { setTimeout(function () { resolve({ results: results }); }, set.delay || 0); });
    // Registered before the callback's handler, so the address is already on the map when the
    // callback runs.
    p.then(function (r) {
      var first = r.results && r.results[0];
      if (status !== 'OK' || !first || !first.formatted_address) return;
      var at = { lat: Number(lat), lng: Number(lng) };
      for (var i = 0; i < drawn.length; i++) {
        var m = drawn[i];
        // Checked when the answer arrives, not when it was asked for: a map that has since moved
        // away is left alone unless one of its markers is at the position.
        var here = same(point(m.opts.center), at) || m.markers.some(function (k) { return same(point(k.opts.position), at); });
        if (here && m.el && m.el.isConnected) m.showAddress(String(first.formatted_address));
      }
    });
    if (cb) p.then(function (r) { cb(r.results, status); });
    return p;
  };

  var event = {
    addListener: function (obj, name, fn) { return obj.addListener(name, fn); },
    removeListener: function (h) { if (h && h.remove) h.remove(); },
    clearInstanceListeners: function (obj) { if (obj) obj._listeners = {}; }
  };
  var maps = { LatLng: LatLng, LatLngBounds: LatLngBounds, Map: Map, Marker: Marker, InfoWindow: InfoWindow,
    Geocoder: Geocoder, MVCObject: MVCObject, event: event,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    // Whatever library name is asked for, the promise gives this same whole namespace.
    importLibrary: function () { return Promise.resolve(maps); } };
  // Other members of an existing google object are kept; only maps is replaced.
  window.google = window.google || {};
  window.google.maps = maps;
}

/** A plausible address in Mexico City for a position; the same position gives the same address. */
export function addressFor(lat, lng) {
  // The two lists are read with one index, so they must stay the same length and in matching
  // order.
  var streets = ['Av. Paseo de la Reforma 222', 'Calle Durango 81', 'Av. Insurgentes Sur 1602', 'Calle Amsterdam 45',
    'Av. Universidad 1330', 'Calle Río Lerma 232'];
  var colonias = ['Juárez', 'Roma Norte', 'Crédito Constructor', 'Hipódromo', 'Del Carmen', 'Cuauhtémoc'];
  // Rounds to thousandths of a degree, so very close positions can share an address, and drops the
  // sign to keep the index in range. For 19.4326, -99.1332: 19433 - 99133 = -79700, and 79700 % 6
  // = 2, the third street and the third colonia.
  var i = Math.abs(Math.round(Number(lat) * 1000) + Math.round(Number(lng) * 1000)) % streets.length;
  return streets[i] + ', ' + colonias[i] + ', Ciudad de México, CDMX, México';
}

/**
 * The key is checked before the position. The address comes from addressFor, so by default this
 * answer and the page's Geocoder agree on a position.
 */
export function geocode(params, mkey) {
  if (params.get('key') !== mkey) return { results: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  // A missing latlng becomes an empty text, which splits into one element; lng is then undefined
  // and the request is answered as invalid.
  const [lat, lng] = String(params.get('latlng') || '').split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { results: [], status: 'INVALID_REQUEST' };
  return {
    results: [{ formatted_address: addressFor(lat, lng), geometry: { location: { lat, lng } } }],
    status: 'OK',
  };
}
