/*
 * Renders the shared start page with a fixed text, ready from its first render.
 */
import { renderStartPage } from './bare-start-page';

renderStartPage(<p data-ready="">Hold</p>);
