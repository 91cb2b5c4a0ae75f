// A start button that only records what it would start: the widgets' own choice of name and arguments.
import { Text } from 'react-native';
import { vi } from 'vitest';

export const started = vi.fn<(name: unknown, args: unknown) => void>();

export function startButtonMock() {
  return {
    StartWorkflowButton: ({
      workflowPermanentName,
      args,
      text,
    }: {
      workflowPermanentName?: unknown;
      args?: unknown;
      text?: string;
    }) => (
      <Text accessibilityRole="button" onPress={() => started(workflowPermanentName, args)}>
        {text}
      </Text>
    ),
  };
}
