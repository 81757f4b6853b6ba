package com.velmora.tarvessa.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/**
 * WeChat returns to the app through this activity after a share: WeChat looks for it under the
 * app's package name, and the WeChat plugin's base class passes WeChat's answer on and closes it.
 */
public class WXEntryActivity extends WechatResponseActivity {}
