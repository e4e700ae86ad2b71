/*
 * Carries the summary screen's settings between JSON and a flat record of 34 optional texts. Ten
 * of the texts, the title and text1 to text9, each come with a font size and a font colour; the
 * other four fields are pictures. fromJson and toJson list the same keys by hand, so a new setting
 * needs a line in the field list, in fromJson and in toJson.
 */
import type { JsonObject } from '@/model/json';
import { orNull, readRecord, type RecordFields } from '@/model/reader';

/**
 * The texts and pictures of the global exam's summary screen. Every value is a text, the font
 * sizes and colours included; the images are addresses.
 */
export class TestConfiguration {
  readonly headerImage?: string;
  readonly title?: string;
  /**
   * A size arrives as text and is not checked here to be a number, so code that needs a number
   * must convert it and handle text that does not convert.
   */
  readonly titleFontSize?: string;
  /**
   * The colour is passed on exactly as text; its format is not checked when the record is read.
   */
  readonly titleFontColor?: string;
  /**
   * The numbers of the pictures and texts run separately: image2 stands between text2 and text3,
   * not beside text2 as its partner.
   */
  readonly image1?: string;
  readonly text1?: string;
  readonly text1FontSize?: string;
  readonly text1FontColor?: string;
  readonly text2?: string;
  readonly text2FontSize?: string;
  readonly text2FontColor?: string;
  readonly image2?: string;
  readonly text3?: string;
  readonly text3FontSize?: string;
  readonly text3FontColor?: string;
  readonly text4?: string;
  readonly text4FontSize?: string;
  readonly text4FontColor?: string;
  /**
   * Declared between text4 and text5, and read and written at that same place, so it is not the
   * last key despite its name.
   */
  readonly footerImage?: string;
  readonly text5?: string;
  readonly text5FontSize?: string;
  readonly text5FontColor?: string;
  readonly text6?: string;
  readonly text6FontSize?: string;
  readonly text6FontColor?: string;
  readonly text7?: string;
  readonly text7FontSize?: string;
  readonly text7FontColor?: string;
  readonly text8?: string;
  readonly text8FontSize?: string;
  readonly text8FontColor?: string;
  readonly text9?: string;
  readonly text9FontSize?: string;
  readonly text9FontColor?: string;

  /**
   * Object.assign fills the readonly fields because readonly is checked only at compile time. It
   * runs in the constructor body, after the field declarations have been initialised, so the
   * values passed in are not overwritten.
   */
  constructor(fields: RecordFields<TestConfiguration>) {
    Object.assign(this, fields);
  }

  /**
   * Each key is the field name with a capital first letter, such as text1FontSize from
   * "Text1FontSize". A misspelt key would not be caught by the compiler, because keys are plain
   * strings.
   */
  static fromJson(json: unknown): TestConfiguration {
    const r = readRecord(json, 'TestConfiguration');
    return new TestConfiguration({
      headerImage: r.text('HeaderImage'),
      title: r.text('Title'),
      titleFontSize: r.text('TitleFontSize'),
      titleFontColor: r.text('TitleFontColor'),
      image1: r.text('Image1'),
      text1: r.text('Text1'),
      text1FontSize: r.text('Text1FontSize'),
      text1FontColor: r.text('Text1FontColor'),
      text2: r.text('Text2'),
      text2FontSize: r.text('Text2FontSize'),
      text2FontColor: r.text('Text2FontColor'),
      image2: r.text('Image2'),
      text3: r.text('Text3'),
      text3FontSize: r.text('Text3FontSize'),
      text3FontColor: r.text('Text3FontColor'),
      text4: r.text('Text4'),
      text4FontSize: r.text('Text4FontSize'),
      text4FontColor: r.text('Text4FontColor'),
      footerImage: r.text('FooterImage'),
      text5: r.text('Text5'),
      text5FontSize: r.text('Text5FontSize'),
      text5FontColor: r.text('Text5FontColor'),
      text6: r.text('Text6'),
      text6FontSize: r.text('Text6FontSize'),
      text6FontColor: r.text('Text6FontColor'),
      text7: r.text('Text7'),
      text7FontSize: r.text('Text7FontSize'),
      text7FontColor: r.text('Text7FontColor'),
      text8: r.text('Text8'),
      text8FontSize: r.text('Text8FontSize'),
      text8FontColor: r.text('Text8FontColor'),
      text9: r.text('Text9'),
      text9FontSize: r.text('Text9FontSize'),
      text9FontColor: r.text('Text9FontColor'),
    });
  }

  /**
   * Absent settings are written as null, so the output has all 34 keys. The return type names no
   * particular keys, so a setting forgotten here would be lost on writing without a compile error.
   */
  toJson(): JsonObject {
    return {
      HeaderImage: orNull(this.headerImage),
      Title: orNull(this.title),
      TitleFontSize: orNull(this.titleFontSize),
      TitleFontColor: orNull(this.titleFontColor),
      Image1: orNull(this.image1),
      Text1: orNull(this.text1),
      Text1FontSize: orNull(this.text1FontSize),
      Text1FontColor: orNull(this.text1FontColor),
      Text2: orNull(this.text2),
      Text2FontSize: orNull(this.text2FontSize),
      Text2FontColor: orNull(this.text2FontColor),
      Image2: orNull(this.image2),
      Text3: orNull(this.text3),
      Text3FontSize: orNull(this.text3FontSize),
      Text3FontColor: orNull(this.text3FontColor),
      Text4: orNull(this.text4),
      Text4FontSize: orNull(this.text4FontSize),
      Text4FontColor: orNull(this.text4FontColor),
      FooterImage: orNull(this.footerImage),
      Text5: orNull(this.text5),
      Text5FontSize: orNull(this.text5FontSize),
      Text5FontColor: orNull(this.text5FontColor),
      Text6: orNull(this.text6),
      Text6FontSize: orNull(this.text6FontSize),
      Text6FontColor: orNull(this.text6FontColor),
      Text7: orNull(this.text7),
      Text7FontSize: orNull(this.text7FontSize),
      Text7FontColor: orNull(this.text7FontColor),
      Text8: orNull(this.text8),
      Text8FontSize: orNull(this.text8FontSize),
      Text8FontColor: orNull(this.text8FontColor),
      Text9: orNull(this.text9),
      Text9FontSize: orNull(this.text9FontSize),
      Text9FontColor: orNull(this.text9FontColor),
    };
  }
}
