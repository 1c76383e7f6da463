/*
 * Checks the special request model without a network: the repository call is stubbed per test, and
 * the fake effects record toasts, host calls and pops. Options are tapped by their visible names
 * through `tap`, and the results are read from the model's labels or from the arguments of the
 * stubbed call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRepository } from '../service_repository';
import { fakeEffects } from '#/test_support/view_model_kit';
import { CustomServiceViewModel } from './custom_service_view_model';

let effects: ReturnType<typeof fakeEffects>;

function optionNamed(model: CustomServiceViewModel, name: string) {
  return model.demandOptions.find((option) => option.name === name)!;
}

function tap(model: CustomServiceViewModel, ...names: string[]) {
  for (const name of names) model.toggleDemand(optionNamed(model, name));
}

describe('CustomServiceViewModel', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    effects = fakeEffects();
    effects.navigator.canPop.mockReturnValue(true);
  });

  it('offers the eight options in display order and is complete at once', () => {
    const model = new CustomServiceViewModel('HO1');
    model.initData();
    expect(model.viewState).toBe('complete');
    expect(model.demandOptions.map((option) => option.name)).toEqual([
      '需清净',
      '无烟房',
      '高楼层',
      '相邻房间',
      '有小孩',
      '有老人',
      '有孕妇',
      '有宠物',
    ]);
  });

  // Labels follow the order of choosing, not of display, and a second tap takes one out. In the
  // last row 高楼层 is chosen, removed and chosen again, so it ends up behind 有老人.
  it.each([
    [
      ['无烟房', '需清净'],
      ['无烟房', '需清净'],
    ],
    [
      ['需清净', '无烟房'],
      ['需清净', '无烟房'],
    ],
    [['无烟房', '需清净', '无烟房'], ['需清净']],
    [['有宠物', '有宠物'], []],
    [
      ['高楼层', '有老人', '高楼层', '高楼层'],
      ['有老人', '高楼层'],
    ],
  ])('taps %j give the labels %j', (taps, labels) => {
    const model = new CustomServiceViewModel('HO1');
    tap(model, ...taps);
    expect(model.remarkLabels).toEqual(labels);
  });

  it('sends the labels as JSON in the order chosen, with the remark and e-mail, then closes', async () => {
    const submit = vi
      .spyOn(ServiceRepository, 'submitCustomerService')
      .mockResolvedValue(undefined as never);
    const model = new CustomServiceViewModel('HO1');
    tap(model, '无烟房', '需清净');
    model.changeRemark('晚到');
    const email = model.getCertificateFormModel();
    email.changeData('guest@example.cn');
    await model.submitCustomerService();
    // remarkLabel is one JSON string, not an array, so the order of the taps must survive inside
    // the text.
    expect(submit).toHaveBeenCalledWith(
      {
        orderNo: 'HO1',
        remark: '晚到',
        remarkLabel: '["无烟房","需清净"]',
        email: 'guest@example.cn',
      },
      model.signal,
    );
    expect(effects.hostMethods()).toEqual(['submitFillInformationSuccess']);
    expect(effects.toasts).toEqual(['提交成功!']);
    expect(effects.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps everything on a failure, and sends once while a call is under way', async () => {
    // Filled in by the stub's promise when the call is made, so the test decides when the request
    // fails.
    let fail!: (error: Error) => void;
    const submit = vi
      .spyOn(ServiceRepository, 'submitCustomerService')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const model = new CustomServiceViewModel('');
    tap(model, '有小孩');
    // One character over the limit; the model keeps 300 of the 301.
    model.changeRemark('好'.repeat(301));
    const first = model.submitCustomerService();
    // Made while the first call is still pending. It must return without waiting for that call, or
    // the test would never reach the rejection below.
    await model.submitCustomerService();
    fail(new Error('down'));
    await first;
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0][0]).toMatchObject({ orderNo: '', email: '' });
    expect(effects.toasts).toEqual(['error: Error: down']);
    expect(effects.hostCalls).toEqual([]);
    expect(effects.navigator.pop).not.toHaveBeenCalled();
    // The choice and the remark outlive the failure, so the guest can submit again without
    // retyping.
    expect(model.remarkLabels).toEqual(['有小孩']);
    expect(model.remark).toHaveLength(300);
  });
});
