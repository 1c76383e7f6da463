/*
 * Shows the form input widget in four set-ups: required, phone number with a length limit,
 * read-only, and without left indent. The editable fields share one callback that writes title and
 * value into a short change log under the form. The read-only field has no callback and so does
 * not appear in that log.
 */
import { useState } from 'react';
import { FormInputWidgetModel } from '../../src/kit/form/form_input_widget_model';
import { FormInputWidget } from '../../src/kit/form/form_input_type_widget';
import { Note, Readout, Section } from './section';

export function FormInputSection() {
  const [changes, setChanges] = useState<string[]>([]);
  // Keeps the last four entries and adds the new one, so the log holds five at most. A field whose
  // data is null or undefined is logged with nothing after the equals sign, as in "姓名=".
  const record = (field: FormInputWidgetModel) =>
    setChanges((list) => [...list.slice(-4), `${field.title}=${field.data ?? ''}`]);
  // The models are created during render, so each logged change gives the widgets new model
  // objects that carry the starting data again.
  return (
    <Section id="form-input" title="表单输入 FormInputWidget">
      <Note>必填、手机号 11 位、只读、左缩进 0；清除按钮只在聚焦且有内容时出现。</Note>
      <FormInputWidget
        model={
          new FormInputWidgetModel({
            title: '姓名',
            hint: '请输入入住人姓名',
            isMust: true,
            checkFun: record,
          })
        }
      />
      <FormInputWidget
        model={
          new FormInputWidgetModel({
            title: '手机号',
            hint: '请输入入住人手机号',
            isMust: true,
            data: '13800138000',
            maxLength: 11,
            keyboardType: 'phone',
            checkFun: record,
          })
        }
      />
      <FormInputWidget
        model={
          new FormInputWidgetModel({
            title: '证件类型',
            isMust: true,
            data: '居民身份证',
            isUserInteractionDisabled: 1,
          })
        }
      />
      <FormInputWidget
        model={
          new FormInputWidgetModel({
            title: '邮箱',
            hint: '如需入住凭证请填写邮箱地址',
            leftPaddingOffset: 0,
            checkFun: record,
          })
        }
      />
      <Readout testId="form-input-changes">变更：{changes.join('、') || '无'}</Readout>
    </Section>
  );
}
