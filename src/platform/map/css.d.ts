// The browser map imports Leaflet's stylesheet and its own; Metro's web bundler applies them.
declare module '*.css';
