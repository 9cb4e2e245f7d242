/*
 * Accepts a pending contract through the browser, then checks what the back office received. The
 * page steps lead from the sign-in over a chosen file and a drawn signature to the download; the
 * request log must then show one upload with both records and one call each for the acceptance and
 * the contract model. The log is read last, once the list shows one contract fewer.
 */
import { expect, test } from '@playwright/test';

import { DEMO_ACCEPTANCE } from '../backoffice/src/data';
import { passFirstRun, receivedRequests, resetBackoffice, signIn } from './helpers';

// A small PDF as the browser's file chooser hands it over.
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** The server's estimate of the bytes behind a Base64 text. */
const base64Size = (text: string) =>
  Math.floor(4 * Math.ceil(text.length / 3) * 0.5624896334383812);

type Upload = {
  tipo: string;
  idCliente: number;
  idContrato: number;
  model: { base64: string; filename: string; filetype: string; filesize: number };
};

test.beforeEach(async ({ request }) => {
  await resetBackoffice(request);
});

test('a pending contract is accepted with a file and a drawn signature', async ({
  page,
  request,
}) => {
  await passFirstRun(page);
  await signIn(page, DEMO_ACCEPTANCE.cpf, DEMO_ACCEPTANCE.password);
  await expect(page.getByText('Existem 2 contratos aguardando aceite.')).toBeVisible({
    timeout: 10_000,
  });
  await page.getByText('Ver contratos').click();
  await expect(page.getByText('CONTRATOS PENDENTES')).toBeVisible();
  // The contracts list stays in the page, hidden, under the pending list.
  await page.getByText('Fibra 700 Mega').filter({ visible: true }).click();

  await expect(page.getByText('ACEITE DE CONTRATO')).toBeVisible();
  await expect(page.getByText('RG OU CNH*:')).toBeVisible();
  await expect(page.getByText('FOTO SEGURANDO O DOCUMENTO:')).toBeVisible();
  await expect(page.getByText('ASSINATURA*:')).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. The download below works the same way.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Escolher arquivo').first().click();
  await (await chooser).setFiles({ name: 'rg.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByText('rg.pdf')).toBeVisible();

  await page.getByText('Assinar').click();
  const canvas = page.getByTestId('signaturePage');
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  // Draws a wave from left to right: x ends at 80% of the width (0.2 + 12 × 0.05), and y swings
  // between about 30% and 89% of the height, so the stroke stays on the canvas.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(
      box.x + box.width * (0.2 + i * 0.05),
      box.y + box.height * (0.6 - 0.3 * Math.sin(i / 2)),
      { steps: 3 },
    );
  }
  await page.mouse.up();
  await page.getByText('Salvar').click();
  await expect(canvas).toHaveCount(0);

  const download = page.waitForEvent('download');
  await page.getByText('Aceitar contrato').click();
  expect((await download).suggestedFilename()).toBe('contrato-aceito_401.pdf');

  // Back at the contracts list, with one contract left to accept.
  await expect(page.getByText('Existe 1 contrato aguardando aceite.')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('Arquivo enviado com sucesso.')).toHaveCount(0);

  const requests = await receivedRequests(request);
  const uploads = requests.filter((r) => r.rawPath.endsWith('/comercial/clientes/anexar_arquivos'));
  // Both records travel in a single request, the file first and the signature second.
  expect(uploads).toHaveLength(1);
  const records = JSON.parse(uploads[0]!.rawBody) as Upload[];
  expect(records).toHaveLength(2);
  const [file, signature] = records;
  expect(file).toEqual({
    tipo: 'DOCUMENTO_IDENTIDADE',
    idCliente: 4004,
    idContrato: 401,
    model: {
      base64: PDF.toString('base64'),
      filename: 'rg.pdf',
      filetype: 'application/pdf',
      filesize: PDF.length,
    },
  });
  // Matched loosely, unlike the file: the drawn image has no fixed bytes to compare, so its
  // content and size are checked separately.
  expect(signature).toMatchObject({
    tipo: 'ASSINATURA_CONTRATO',
    idCliente: 4004,
    idContrato: 401,
    model: { filename: 'assinatura_401.png', filetype: 'image/png' },
  });
  // The data-URL head is gone: what is left is the PNG itself.
  const png = Buffer.from(signature!.model.base64, 'base64');
  // A PNG starts with the byte 0x89 and the letters `PNG`; a leftover `data:` head would decode to
  // something else.
  expect(png.subarray(0, 4).toString('hex')).toBe('89504e47');
  // The expected size is the estimate, not the real byte count: 400 Base64 characters give floor(4
  // × 134 × 0.56249) = 301, though they hold 300 bytes at most.
  expect(signature!.model.filesize).toBe(base64Size(signature!.model.base64));

  expect(
    requests.filter((r) => r.rawPath.endsWith('/comercial/contratos/aceite/401')),
  ).toHaveLength(1);
  expect(
    requests.filter((r) => r.rawPath.endsWith('/comercial/contratos/modelo_contrato/401')),
  ).toHaveLength(1);
});
