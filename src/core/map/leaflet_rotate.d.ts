// The plugin that turns Leaflet maps: it extends the global Leaflet and exports nothing.
declare module 'leaflet-rotate'
