import { moduleInstances } from '../../src/config/module_instances.ts';
import { homeInstanceRow, menbarInstanceKey, rahnoushInstanceKey } from '../../src/config/module_instances_keys.ts';

export interface DemoSlide {
  readonly image: string;
  readonly link: string;
  readonly title: string;
  readonly subtitle: string;
  readonly button_text: string;
}

/** The object id of the one instance whose page shows the online slideshow. */
export function homeMenuObjectId(): string {
  return homeInstanceRow.moduleObjectId ?? '';
}

function menuKeyTitled(title: string): string {
  const row = moduleInstances.find((r) => r.type === 'Menu' && r.title === title);
  if (!row) throw new Error(`no Menu page titled ${title}`);
  return row.key;
}

// The pictures are the built app's own placeholder assets, which this server serves with the app.
export function demoSlides(): DemoSlide[] {
  return [
    {
      image: '/assets/Home/menbar-1.jpg',
      link: `module/${menbarInstanceKey}/main`,
      title: 'منبر',
      subtitle: 'متن‌ها و صوت‌های مناسبتی و موضوعی',
      button_text: '',
    },
    {
      image: '/assets/Home/rahnoush.jpg',
      link: `module/${rahnoushInstanceKey}/main`,
      title: 'رهنوش',
      subtitle: 'رهنوش متنی و صوتی',
      button_text: 'مشاهده',
    },
    {
      image: '/assets/Home/monasebati22.jpg',
      link: `module/${menuKeyTitled('مناسبتی')}/main`,
      title: 'مناسبت‌ها',
      subtitle: 'مناسبت‌های هر ماه با متن و صوت پیشنهادی',
      button_text: '',
    },
  ];
}
