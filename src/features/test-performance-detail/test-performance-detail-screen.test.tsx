/*
 * Checks the detailed report screen through a real navigator, and the hearts calculation on its
 * own. A helper turns a plain object into a report entity by way of JSON, puts it into a
 * registered logic, and opens the screen above a simple page. The tests then vary single fields of
 * one complete report to reach the calculated, uncalculated and missing-value cases. Navigator and
 * registry are shared between tests, so both are reset after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorHost } from '@/core/navigation';
import { registry } from '@/core/registry';
import { HomeLogic } from '@/features/home/home-logic';
import { TestPerformanceLogic } from '@/features/test-performance/test-performance-logic';
import { PerformanceReportEntity } from '@/model/entities/test/performance-report-entity';
import { parseJson } from '@/model/json';
import { registerHomeServices } from '@/testing/home-services';
import { hearts } from './test-performance-detail-views';
import { TestPerformanceDetailScreen } from './test-performance-detail-screen';

/**
 * A complete report under the JSON key names the entity reads; tests spread it and override only
 * the field they are about.
 */
const CALCULATED = {
  IsCalculated: true,
  PageTitle: 'Türkiye Geneli Sınav',
  TestName: '2. Sınıf',
  PointLabel: 'Velmora Puanı',
  Point: 80,
  UserPerformanceMessage: 'Harika!',
  UserWellDoneDesc: 'Tebrikler',
  UserFirstName: 'Ada',
  CorrectAnswerCount: 16,
  UserSuggestionMessage: 'Kesirlere çalış.',
  UserMotivationMessagePart1: 'Her gün biraz,',
  UserMotivationMessagePart2: 'çok şey demek.',
  VelmoraScale: 95,
  NotCalculatedMessage: 'Hesaplanamadı mesajı',
};

function open(report: object) {
  const services = registerHomeServices();
  // An empty object is enough, because the screen reads nothing from HomeLogic.
  registry.put(HomeLogic, () => ({}) as HomeLogic, { scope: null });
  const logic = new TestPerformanceLogic({ api: services.api, testService: services.tests });
  // The trip through JSON.stringify drops keys whose value is undefined, so a test that sets a
  // field to undefined gets a report in which that field is absent.
  logic.state.set({ performanceReport: PerformanceReportEntity.fromJson(parseJson(JSON.stringify(report))) });
  registry.put(TestPerformanceLogic, () => logic, { scope: null });
  render(<NavigatorHost systemBack={false} />);
  act(() => {
    appNavigator.setRoutes([]);
    // The page underneath gives the close test something to return to.
    void appNavigator.to({ name: '/below', build: () => <p>Performans</p> });
    void appNavigator.to({ name: '/testPerformanceDetail', build: () => <TestPerformanceDetailScreen /> });
  });
}

afterEach(() => {
  // Resetting the navigator updates the host that is still mounted, hence the act.
  act(() => appNavigator.reset());
  registry.reset();
});

/**
 * Has to match the button's name exactly, newline included. If the wording drifted, the checks for
 * absence would still pass; the cases that expect the button are the ones that would notice.
 */
const ENCOURAGEMENT = 'Hadi! Sınavı tekrar çöz.\nEn az yarısını doğru yap.Detaylı performans raporun hazırlansın!';
const text = (element: HTMLElement) => element.textContent;
const page = () => screen.getByRole('main');

describe('detailed report screen', () => {
  it('shows a calculated report: title, points, well done, suggestion and the scale', () => {
    open(CALCULATED);
    expect(text(screen.getByRole('heading', { level: 1 }))).toBe('Türkiye Geneli Sınav\n2. Sınıf\nPerformans Raporu');
    const boxes = page().querySelectorAll('.performance-detail__point');
    // The first box joins "80", " / 100", a newline and the label; the second has value 0 and so
    // shows its label alone.
    expect([...boxes].map((box) => box.textContent)).toEqual(['80 / 100\nVelmora Puanı', 'Harika!']);
    expect(screen.getByRole('heading', { name: 'Tebrikler, Ada' })).toBeInTheDocument();
    expect(page()).toHaveTextContent('16 soruyu doğru cevapladın. Bu sonuç senin 100 üzerinden 80 puan almanı sağladı.');
    expect(screen.getByText('Kesirlere çalış.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Velmora Skalası' })).toBeInTheDocument();
    // toHaveTextContent collapses white space, so the newline the view puts after "bu" is matched
    // by a plain space here.
    expect(page()).toHaveTextContent('Bu deneme için Velmora puanın (80), bu denemeye katılan her 100 sınıf arkadaşın arasında 95 tanesinden daha iyi!');
    expect(page()).toHaveTextContent('Her gün biraz, çok şey demek.');
    expect(screen.queryByRole('button', { name: ENCOURAGEMENT })).toBeNull();
  });

  it('ends the paragraph after the correct count when the points are 0, and the box shows only its label', () => {
    open({ ...CALCULATED, Point: 0 });
    expect(page().querySelector('.performance-detail__point')?.textContent).toBe('Velmora Puanı');
    // The count sits in its own span, so a plain string would not match the paragraph. The
    // function compares the whole textContent, and the trailing space proves that no sentence
    // about points follows.
    const paragraph = screen.getByText((_content, element) => element?.textContent === '16 soruyu doğru cevapladın. ');
    expect(paragraph).toBeInTheDocument();
  });

  // Both rows lack a calculated result, but only an explicit false brings the encouragement
  // button; an absent flag does not.
  it.each([
    ['false', { IsCalculated: false }, true],
    ['absent', {}, false],
  ])('with "IsCalculated" %s shows the fixed texts and the server’s message, no scale', (_label, flag, encouragement) => {
    // The flag is taken out first, so the "absent" row really has none. Point stays 80 in the
    // rest, which shows that the first box ignores it without a calculated result.
    const { IsCalculated: _ignored, ...rest } = CALCULATED;
    open({ ...rest, UserPerformanceMessage: undefined, ...flag });
    const boxes = [...page().querySelectorAll<HTMLElement>('.performance-detail__point p')];
    expect(boxes.map((box) => box.textContent)).toEqual(['Hesaplanamadı\nVelmora Puanı', 'Hesaplanamadı']);
    // The taller line height comes from the value -1 that the screen passes for an uncalculated
    // result.
    expect(boxes[0]).toHaveStyle({ lineHeight: '1.8' });
    expect(screen.queryByRole('heading', { name: /Tebrikler/ })).toBeNull();
    expect(screen.getByText('Hesaplanamadı mesajı')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Velmora Skalası' })).toBeNull();
    expect(screen.queryAllByRole('button', { name: ENCOURAGEMENT })).toHaveLength(encouragement ? 1 : 0);
  });

  it('closes the report from the encouragement', async () => {
    open({ IsCalculated: false });
    await userEvent.setup().click(screen.getByRole('button', { name: ENCOURAGEMENT }));
    expect(await screen.findByText('Performans')).toBeVisible();
    // The stack is checked as well as the visible text, so the report must be gone and not merely
    // covered.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/below']);
  });

  // Columns are scale, box width, heart size, then full, half and empty hearts. 89 is the last
  // value with the narrow box and large hearts; undefined is drawn as 0.
  it.each([
    [95, '90px', '16', 9, 1, 0],
    [89, '75px', '18', 9, 0, 1],
    [undefined, '75px', '18', 0, 0, 10],
  ])('draws the scale %s in a %s box with hearts of %s', (scale, width, size, full, half, empty) => {
    open({ ...CALCULATED, VelmoraScale: scale });
    expect(screen.getByText(`%${scale ?? 0}`)).toHaveStyle({ width });
    const pictures = within(screen.getByRole('img', { name: /kalp/ })).getAllByRole('presentation', { hidden: true });
    const kinds = pictures.map((picture) => picture.getAttribute('data-kind'));
    expect([kinds.filter((k) => k === 'full').length, kinds.filter((k) => k === 'half').length, kinds.filter((k) => k === 'empty').length]).toEqual([full, half, empty]);
    expect(pictures.every((picture) => picture.getAttribute('width') === size)).toBe(true);
    if (scale === undefined) expect(page()).toHaveTextContent('arasında 0 tanesinden');
  });
});

describe('hearts', () => {
  // Rows sit on the rounding edges: 83 is a rating of 8.3, giving eight full hearts and a half,
  // while 89 is 8.9 and fills the ninth heart.
  it.each([
    [0, 'eeeeeeeeee'],
    [5, 'heeeeeeeee'],
    [10, 'feeeeeeeee'],
    [83, 'ffffffffhe'],
    [89, 'fffffffffe'],
    [95, 'fffffffffh'],
    [100, 'ffffffffff'],
  ])('%i of 100 as ten hearts: %s', (scale, pattern) => {
    // The kinds start with different letters, so one letter each is enough: f, h or e.
    expect(hearts(scale).map((kind) => kind[0]).join('')).toBe(pattern);
  });
});
