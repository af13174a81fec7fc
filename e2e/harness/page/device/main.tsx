/*
 * Draws the device services page into the page's root element.
 */
import { createRoot } from 'react-dom/client';
import '#src/components/design_material/fonts/fonts.css';
import { DevicePage } from './device_page.tsx';

createRoot(document.getElementById('root')!).render(<DevicePage />);
