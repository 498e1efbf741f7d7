// The style rules Leaflet's map needs (its panes, markers, popups and zoom
// buttons), put into the page once when the first map opens: the map's code
// comes in a chunk of its own, so its styles come with it rather than with the
// first page.
import { palette } from '@/app/theme';

/**
 * The id doubles as the record that the rules are in place: ensureLeafletStyles looks for it in
 * the page rather than keeping a flag. It must stay unique in the page, since any other element
 * with this id would make the function return without adding the rules.
 */
const STYLE_ELEMENT_ID = 'app-map-styles';

/**
 * Order and specificity matter here. The general .leaflet-pane z-index of 400 must stay ahead of
 * the named panes, which override it at equal specificity and stack tiles (200), lines and circles
 * (400), markers (600) and popups (700). The container's isolation keeps these numbers from
 * competing with the rest of the page. A tile stays hidden until Leaflet adds leaflet-tile-loaded.
 * Marker icons ignore the pointer unless they also carry leaflet-interactive. The popup's tip is a
 * rotated square clipped by a box 40px wide, which its margin of -20px centres under the popup.
 * Palette colours are filled in once, when the module is evaluated.
 */
const LEAFLET_RULES = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-pane > svg,
.leaflet-pane > canvas, .leaflet-zoom-box, .leaflet-image-layer, .leaflet-layer { position: absolute; left: 0; top: 0; }
.leaflet-container { overflow: hidden; position: relative; isolation: isolate; outline-offset: 1px;
  background: ${palette.mapLand}; -webkit-tap-highlight-color: transparent; font-size: 12px; line-height: 1.5; }
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-marker-icon { display: block; }
.leaflet-container .leaflet-overlay-pane svg { max-width: none !important; max-height: none !important; }
.leaflet-container .leaflet-marker-pane img, .leaflet-container .leaflet-tile-pane img,
.leaflet-container .leaflet-tile { max-width: none !important; max-height: none !important; width: auto; padding: 0; }
.leaflet-container.leaflet-touch-zoom { touch-action: pan-x pan-y; }
.leaflet-container.leaflet-touch-drag { touch-action: pinch-zoom; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-tile { visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-zoom-box { width: 0; height: 0; box-sizing: border-box; z-index: 800; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-shadow-pane { z-index: 500; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-map-pane canvas { z-index: 100; }
.leaflet-map-pane svg { z-index: 200; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; } .leaflet-right { right: 0; } .leaflet-bottom { bottom: 0; } .leaflet-left { left: 0; }
.leaflet-right .leaflet-control { float: right; }
.leaflet-top .leaflet-control { margin-top: 10px; } .leaflet-bottom .leaflet-control { margin-bottom: 10px; }
.leaflet-left .leaflet-control { margin-left: 10px; } .leaflet-right .leaflet-control { margin-right: 10px; }
.leaflet-fade-anim .leaflet-popup { opacity: 0; transition: opacity 0.2s linear; }
.leaflet-fade-anim .leaflet-map-pane .leaflet-popup { opacity: 1; }
.leaflet-zoom-animated { transform-origin: 0 0; }
svg.leaflet-zoom-animated { will-change: transform; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-interactive { cursor: pointer; }
.leaflet-grab { cursor: grab; }
.leaflet-popup-pane, .leaflet-control { cursor: auto; }
.leaflet-dragging .leaflet-grab, .leaflet-dragging .leaflet-grab .leaflet-interactive { cursor: grabbing; }
.leaflet-marker-icon, .leaflet-image-layer, .leaflet-pane > svg path, .leaflet-tile-container { pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive, .leaflet-pane > svg path.leaflet-interactive { pointer-events: auto; }
.leaflet-marker-icon:focus-visible { outline: 3px solid ${palette.focusRing}; outline-offset: 2px; border-radius: 4px; }
.leaflet-bar { box-shadow: 0 1px 5px ${palette.scrim}; border-radius: 4px; }
.leaflet-bar a { background-color: ${palette.white}; border-bottom: 1px solid ${palette.divider}; width: 36px; height: 36px;
  line-height: 36px; display: block; text-align: center; text-decoration: none; color: ${palette.textBlack};
  font: bold 22px monospace; }
.leaflet-bar a:hover, .leaflet-bar a:focus { background-color: ${palette.rowHighlight}; }
.leaflet-bar a:focus-visible { outline: 3px solid ${palette.focusRing}; outline-offset: 1px; }
.leaflet-bar a:first-child { border-top-left-radius: 4px; border-top-right-radius: 4px; }
.leaflet-bar a:last-child { border-bottom-left-radius: 4px; border-bottom-right-radius: 4px; border-bottom: none; }
.leaflet-bar a.leaflet-disabled { cursor: default; background-color: ${palette.primary1}; color: ${palette.mutedText}; }
.leaflet-container .leaflet-control-attribution { background: ${palette.white}; margin: 0; padding: 0 5px;
  color: ${palette.textBlack}; line-height: 1.4; }
.leaflet-popup { position: absolute; text-align: center; margin-bottom: 20px; }
.leaflet-popup-content-wrapper { padding: 1px; text-align: left; border-radius: 12px; }
.leaflet-popup-content { margin: 10px 14px; line-height: 1.3; min-height: 1px; }
.leaflet-popup-tip-container { width: 40px; height: 20px; position: absolute; left: 50%; margin-top: -1px;
  margin-left: -20px; overflow: hidden; pointer-events: none; }
.leaflet-popup-tip { width: 17px; height: 17px; padding: 1px; margin: -10px auto 0; pointer-events: auto;
  transform: rotate(45deg); }
.leaflet-popup-content-wrapper, .leaflet-popup-tip { background: ${palette.white}; color: ${palette.textBlack};
  box-shadow: 0 3px 14px ${palette.scrim}; }
`;

/** Puts Leaflet's style rules into the page, once. */
export function ensureLeafletStyles(): void {
  // The typeof test must come first: it does not throw where no document exists, and it keeps the
  // lookup after it from running there. A second call finds the element by its id and returns, so
  // each map may call this without piling up copies. An element already in the page is left as it
  // is, even if the rules differ by then.
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  const element = document.createElement('style');
  // Without the id the next call would not find this element and would add the rules again.
  element.id = STYLE_ELEMENT_ID;
  // Set as plain text, so the child selectors' angle brackets reach the style sheet unchanged.
  element.textContent = LEAFLET_RULES;
  // The rules take effect only from here. At the end of the head they follow the style sheets
  // already there, so they win over those at equal specificity.
  document.head.appendChild(element);
}
