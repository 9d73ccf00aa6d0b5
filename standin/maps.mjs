// Stand-in for the map provider: a small script that defines what the app uses of the map
// library, and the geocoding web service's answer for a position.
// The script records each map, marker and geocoder call in `window.__mapsStandin.calls`; a test
// sets `window.__mapsStandin.geocoder` ({ status, results, delay }) to change the geocoder's answer.

export function mapsScript() {
  return `(function () {
  'use strict';
  var standin = (window.__mapsStandin = window.__mapsStandin || {});
  standin.calls = standin.calls || [];
  standin.geocoder = standin.geocoder || {};
  function point(p) {
    if (!p) return null;
    return { lat: typeof p.lat === 'function' ? p.lat() : Number(p.lat), lng: typeof p.lng === 'function' ? p.lng() : Number(p.lng) };
  }
  function areaOf(el) { return el && el.getAttribute ? el.getAttribute('data-map') || el.id || '' : ''; }
  function LatLng(lat, lng) { this._lat = Number(lat); this._lng = Number(lng); }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  function MVCObject() { this._listeners = {}; }
  MVCObject.prototype.addListener = function (name, fn) {
    (this._listeners[name] = this._listeners[name] || []).push(fn);
    var list = this._listeners[name];
    return { remove: function () { var i = list.indexOf(fn); if (i >= 0) list.splice(i, 1); } };
  };
  MVCObject.prototype.setOptions = function (o) { for (var k in o) this[k] = o[k]; };
  function Map(el, opts) {
    MVCObject.call(this); this.el = el; this.opts = opts || {};
    if (el) { el.setAttribute('data-standin-map', 'true'); el.style.background = '#e5e3df'; }
    standin.calls.push({ call: 'Map', area: areaOf(el), center: point(this.opts.center), zoom: this.opts.zoom,
      mapTypeControl: this.opts.mapTypeControl, options: Object.keys(this.opts) });
  }
  Map.prototype = Object.create(MVCObject.prototype);
  Map.prototype.setCenter = function (c) { this.opts.center = c; };
  Map.prototype.getCenter = function () { return this.opts.center; };
  Map.prototype.setZoom = function (z) { this.opts.zoom = z; };
  Map.prototype.getZoom = function () { return this.opts.zoom; };
  Map.prototype.fitBounds = function () {};
  function Marker(opts) {
    MVCObject.call(this); this.opts = opts || {};
    var map = this.opts.map;
    standin.calls.push({ call: 'Marker', area: map ? areaOf(map.el) : '', position: point(this.opts.position), title: this.opts.title });
  }
  Marker.prototype = Object.create(MVCObject.prototype);
  Marker.prototype.setMap = function (m) { this.opts.map = m; };
  Marker.prototype.getPosition = function () { return this.opts.position; };
  Marker.prototype.setPosition = function (p) { this.opts.position = p; };
  function LatLngBounds() { this.points = []; }
  LatLngBounds.prototype.extend = function (p) { this.points.push(p); return this; };
  function InfoWindow(opts) { MVCObject.call(this); this.opts = opts || {}; }
  InfoWindow.prototype = Object.create(MVCObject.prototype);
  InfoWindow.prototype.open = function () {};
  InfoWindow.prototype.close = function () {};
  InfoWindow.prototype.setContent = function (c) { this.opts.content = c; };
  function Geocoder() {}
  Geocoder.prototype.geocode = function (req, cb) {
    var loc = req && req.location;
    var lat = loc ? (typeof loc.lat === 'function' ? loc.lat() : loc.lat) : 0;
    var lng = loc ? (typeof loc.lng === 'function' ? loc.lng() : loc.lng) : 0;
    var set = standin.geocoder;
    var status = set.status || 'OK';
    var results = set.results !== undefined ? set.results : [{ formatted_address: addressFor(lat, lng) }];
    standin.calls.push({ call: 'geocode', location: { lat: lat, lng: lng } });
    var p = new Promise(function (resolve) { setTimeout(function () { resolve({ results: results }); }, set.delay || 0); });
    if (cb) p.then(function (r) { cb(r.results, status); });
    return p;
  };
  ${addressFor.toString()}
  var event = {
    addListener: function (obj, name, fn) { return obj.addListener(name, fn); },
    removeListener: function (h) { if (h && h.remove) h.remove(); },
    clearInstanceListeners: function (obj) { if (obj) obj._listeners = {}; }
  };
  var maps = { LatLng: LatLng, LatLngBounds: LatLngBounds, Map: Map, Marker: Marker, InfoWindow: InfoWindow,
    Geocoder: Geocoder, MVCObject: MVCObject, event: event,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    importLibrary: function (name) { return Promise.resolve(maps); } };
  window.google = window.google || {};
  window.google.maps = maps;
})();
`;
}

/** A plausible address in Mexico City for a position; the same position gives the same address. */
export function addressFor(lat, lng) {
  var streets = ['Av. Paseo de la Reforma 222', 'Calle Durango 81', 'Av. Insurgentes Sur 1602', 'Calle Amsterdam 45',
    'Av. Universidad 1330', 'Calle Río Lerma 232'];
  var colonias = ['Juárez', 'Roma Norte', 'Crédito Constructor', 'Hipódromo', 'Del Carmen', 'Cuauhtémoc'];
  var i = Math.abs(Math.round(Number(lat) * 1000) + Math.round(Number(lng) * 1000)) % streets.length;
  return streets[i] + ', ' + colonias[i] + ', Ciudad de México, CDMX, México';
}

export function geocode(params, mkey) {
  if (params.get('key') !== mkey) return { results: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
  const [lat, lng] = String(params.get('latlng') || '').split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { results: [], status: 'INVALID_REQUEST' };
  return {
    results: [{ formatted_address: addressFor(lat, lng), geometry: { location: { lat, lng } } }],
    status: 'OK',
  };
}
