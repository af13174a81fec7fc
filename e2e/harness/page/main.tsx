import { createRoot } from 'react-dom/client';
import '#src/components/design_material/fonts/fonts.css';
import { Gallery } from './gallery.tsx';

createRoot(document.getElementById('root')!).render(<Gallery />);
