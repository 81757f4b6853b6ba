// Bundled by media.e2e.ts into a bare page: the media functions that need a real browser.
import { installAntdRender } from '../src/app/antdRender';
import { pickGalleryImagesAndUpload } from '../src/controls/media';
import { initVideoPreview } from '../src/controls/media/videoPreview';
import { browserPicker } from '../src/platform/picker';

installAntdRender();
Object.assign(window, { media: { initVideoPreview, picker: browserPicker(), pickGalleryImagesAndUpload } });
