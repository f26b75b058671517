// Read by Leaflet once, as it loads: markers and tiles are placed with left/top instead of 3D
// transforms. With 3D transforms every marker becomes a compositing layer of its own, and fifty cars
// moving at once cost the weak TV box long frames just sorting layers. This module must be imported
// before the first module that imports Leaflet.
(globalThis as { L_DISABLE_3D?: boolean }).L_DISABLE_3D = true;

// a module, not a script: it is imported for its one effect above
export {};
