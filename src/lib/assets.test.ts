/*
 * Checks that picture names and paths resolve to bundled files, using the real image folder as the
 * source of truth. Removing or renaming a picture listed here therefore fails the test.
 */
import { describe, expect, it } from 'vitest';
import { assetImageNames, assetImagePath, assetImageUrl } from './assets';

describe('assetImagePath', () => {
  // The path is plain joining with no lookup, so even an empty name gives a path.
  it.each([
    ['ic_menu_dialog_btn1', 'assets/images/ic_menu_dialog_btn1.png'],
    ['ic_man', 'assets/images/ic_man.png'],
    ['', 'assets/images/.png'],
  ])('%j gives %j', (name, path) => {
    expect(assetImagePath(name)).toBe(path);
  });
});

describe('assetImageUrl', () => {
  // Every picture the screens name must be drawn.
  const named = [
    'ic_back_black',
    'ic_arrow_right',
    'ic_logo',
    'ic_share_conversation',
    'ic_copy_url',
    'ic_scan',
    'ic_delete_img',
    'ic_close2',
    'ic_add_img',
    'ic_add_img2',
    'ic_img_err',
    'ic_pdf',
    'ic_mp3',
    'no_data',
    'ic_user_manage',
    'ic_my_order',
    'ic_contract_manage',
    'ic_warranty',
    'ic_maintenance',
    'ic_by_stages_manage',
    'ic_qzn_test',
    'ic_car_source_manage',
    'ic_video_manage',
    'ci_statement',
    'ic_organization_manage',
    'ic_channel_manage',
    'ic_app_download',
    'ic_clue',
    'ic_gong_hai',
    'ic_xiao_xi',
    'ic_shu_ju',
    'ic_add2',
    'ic_switchover',
    'ic_save',
    'ic_biaoqian',
    'ic_user_bg',
    'app_download_bg',
    'ic_man',
    'ic_girl',
    'ic_pwd_true',
    'ic_pwd_false',
    'ic_qzn',
    'ic_vrd',
    ...[1, 2, 3, 4, 5, 6].map((i) => `ic_menu_dialog_btn${i}`),
  ];

  it('finds every named picture, by path or by bare name', () => {
    // Comparing the missing names with an empty list makes a failure print exactly which pictures
    // are absent.
    expect(named.filter((n) => !assetImageNames().includes(n))).toEqual([]);
    expect(assetImageUrl(assetImagePath('ic_logo'))).toBe(assetImageUrl('ic_logo'));
    // Needed beside the line above, since two failed lookups would both give "" and still be
    // equal.
    expect(assetImageUrl('ic_logo')).not.toBe('');
  });

  it('gives "" for a picture that does not exist', () => {
    expect(assetImageUrl('assets/images/nothing.png')).toBe('');
    // The base name here is ".png", whose dot is at index 0, so it is not cut off as an extension
    // and matches no picture.
    expect(assetImageUrl(assetImagePath(''))).toBe('');
  });
});
